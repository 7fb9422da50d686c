import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface HalcyraCatalogueProps {
  /** The catalogue view. */
  children?: ReactNode;
}

/** Root of the catalogue build. */
export function HalcyraCatalogue({ children }: HalcyraCatalogueProps) {
  if (!children) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text>The catalogue view is missing.</Text>
      </View>
    );
  }
  return <>{children}</>;
}

/** The catalogue's view. */
export function CatalogueView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Halcyra catalogue</Text>
    </View>
  );
}
