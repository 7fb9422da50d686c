import React, { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import { Platform, View, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { Form, useFormContext, useWatch } from '@/components/Form';
import { KitIcon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import type { ChatMessageValues } from '@/components/KelvoraQuivaChat/chatHelpers';
import { colors, spacing } from '@/theme';

export interface QuivaFormProps {
  /** Sends the composer's values. */
  onSubmit: (values: ChatMessageValues) => unknown;
  /** A send or a load runs: a spinner stands in for the send button. */
  loading?: boolean;
}

/** The composer's handle: the form's methods and the input's focus. */
export type QuivaFormHandle = UseFormReturn<FieldValues> & { focusOnInput: () => void };

const MAX_INPUT_HEIGHT = 100;

/** The chat's composer; it must sit inside a `Form` with the chat message schema. */
const QuivaFormBase = forwardRef<QuivaFormHandle, QuivaFormProps>(function QuivaForm({ onSubmit, loading = false }, ref) {
  const methods = useFormContext();
  const input = useRef<TextInput | null>(null);
  useImperativeHandle(ref, () => ({ ...methods, focusOnInput: () => input.current?.focus() }), [methods]);
  const body = useWatch({ name: 'messageBody' }) as string | null | undefined;
  const blank = !String(body ?? '').trim();

  return (
    <View style={$composer} testID="QuivaForm">
      <Form.Input
        ref={input}
        name="messageBody"
        multiline
        placeholder="Type a message"
        autoComplete="off"
        textStyle={$inputText}
        testID="QuivaFormInput"
        accessoryRight={() => (
          <View style={$send}>
            {loading ? (
              <Spinner size="lg" testID="QuivaFormSpinner" />
            ) : (
              <Form.Button
                size="sm"
                appearance="ghost"
                disabled={blank}
                onSubmit={onSubmit}
                accessibilityLabel="Send message"
                style={$sendButton}
                testID="QuivaFormSend"
                accessoryLeft={() => (
                  <KitIcon name="arrow-right" pack="fontAwesome" size={18} color={blank ? colors.gray[400] : colors.primary[500]} />
                )}
              />
            )}
          </View>
        )}
      />
      <Typography fontSize="c1" variant="hint" style={$note}>
        Aveno AI can make mistakes. Please verify the information before taking action.
      </Typography>
    </View>
  );
});

export const QuivaForm = memo(QuivaFormBase);

export default QuivaForm;

// 44 points square: the chat's main control.
const $sendButton: ViewStyle = { minWidth: 44, minHeight: 44 };
const $composer: ViewStyle = {
  paddingHorizontal: spacing.s12,
  paddingTop: spacing.s8,
  borderTopWidth: 1,
  borderTopColor: colors.gray[200],
  backgroundColor: colors.white,
};
// The field's box shows the focus; a browser's own outline would draw a second one.
const $inputText: TextStyle = { maxHeight: MAX_INPUT_HEIGHT, ...(Platform.OS === 'web' ? { outlineWidth: 0 } : {}) };
const $send: ViewStyle = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' };
const $note: TextStyle = { textAlign: 'center', paddingVertical: spacing.s4 };
