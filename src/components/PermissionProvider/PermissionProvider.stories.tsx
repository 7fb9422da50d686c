/*
 * Prints the current ability's rules as indented JSON and offers a button that writes an empty
 * ability list to the permissions atom.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Typography } from '@/components/Typography';
import { useAbility } from '@/permissions';
import { activeBusinessAtom, activeBusinessPermissionsAtom } from '@/stores';
import { colors, radius } from '@/theme';

export default {
  title: 'PermissionProvider',
};

export const ProviderTest = () => {
  const ability = useAbility();
  // Needed only for the key stored with the reset; with no active business the key is an empty
  // string.
  const business = useAtomValue(activeBusinessAtom);
  // Takes just the setter, so this story does not subscribe to the atom's value.
  const setPermissions = useSetAtom(activeBusinessPermissionsAtom);
  return (
    <View style={$column}>
      <Typography fontSize="h4">Ability</Typography>
      <View style={$code}>
        <Typography style={$codeText}>{JSON.stringify(ability.rules, null, 2)}</Typography>
      </View>
      <Button onPress={() => setPermissions({ businessUrlKey: business?.urlKey ?? '', ability: [] })}>
        Reset Ability
      </Button>
    </View>
  );
};

const $column: ViewStyle = { gap: 12 };
const $code: ViewStyle = { backgroundColor: colors.gray[500], padding: 8, borderRadius: radius.r8 };
const $codeText: TextStyle = { color: colors.white };
