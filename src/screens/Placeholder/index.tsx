import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface PlaceholderScreenProps {
  /** The screen's title. */
  title: string;
  /** A line under the title. */
  subtitle?: string;
}

/** A plain screen for routes whose screen is not in this build yet. */
export function PlaceholderScreen({ title, subtitle }: PlaceholderScreenProps) {
  return (
    <View style={$root}>
      <Text style={$title}>{title}</Text>
      {subtitle ? <Text style={$subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const $root: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: '#FFFFFF',
};
const $title: TextStyle = { fontSize: 22, fontWeight: '600', color: '#1F2937' };
const $subtitle: TextStyle = { marginTop: 8, fontSize: 14, color: '#516173' };
