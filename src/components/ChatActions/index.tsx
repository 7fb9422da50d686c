import React, { memo, useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { Typography } from '@/components/Typography';
import type { NavigationTarget } from '@/stores/quiva/QuivaContext';
import { colors, spacing } from '@/theme';

export interface ChatActionsProps {
  /** The page an answer offers; nothing is drawn without one. */
  navigationTarget?: NavigationTarget | null;
  /** Text above the list; default "List of actions you can perform:". */
  title?: string;
  /** Leaves the title and its divider out. */
  noTitle?: boolean;
  /** Opens the target's page. */
  onNavigate: (target: NavigationTarget) => Promise<unknown>;
}

const DEFAULT_TITLE = 'List of actions you can perform:';

function ChatActionsBase({ navigationTarget, title, noTitle = false, onNavigate }: ChatActionsProps) {
  const [busy, setBusy] = useState(false);
  const entries = navigationTarget ? [navigationTarget] : [];

  const press = useCallback(
    async (target: NavigationTarget) => {
      setBusy(true);
      try {
        await onNavigate(target);
      } catch {
        // The screen's handler reports its own failures.
      } finally {
        setBusy(false);
      }
    },
    [onNavigate],
  );

  if (entries.length === 0) return null;
  return (
    <View style={$list} testID="ChatActions">
      {noTitle ? null : (
        <>
          <Typography fontSize="p2" bold>
            {title || DEFAULT_TITLE}
          </Typography>
          <Divider color={colors.gray[200]} style={$divider} />
        </>
      )}
      {entries.map((entry, index) => (
        <View key={index}>
          {index > 0 ? <Divider color={colors.gray[200]} style={$divider} /> : null}
          <Button
            size="sm"
            appearance="outline"
            isLoading={busy}
            onPress={() => void press(entry)}
            style={$button}
            testID="ChatActionNavigate"
          >
            Navigate
          </Button>
        </View>
      ))}
    </View>
  );
}

/** The pages an answer offers, each as a "Navigate" button. */
export const ChatActions = memo(ChatActionsBase);

export default ChatActions;

const $list: ViewStyle = { marginTop: spacing.s8, gap: spacing.s4 };
const $divider: ViewStyle = { marginVertical: spacing.s4 };
const $button: ViewStyle = { alignSelf: 'flex-start' };
