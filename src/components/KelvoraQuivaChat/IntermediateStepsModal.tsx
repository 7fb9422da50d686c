/*
 * Shows the steps behind a chat answer in a scrollable modal: a heading, a name and an id where
 * present, and the content as indented JSON in a dark box. The caller holds the visibility and the
 * steps, so closing is a request through a callback. The heading and the JSON text come from two
 * pure exported functions, which can be checked without drawing anything.
 */
import React, { memo } from 'react';
import { View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { Divider } from '@/components/Divider';
import { Modal } from '@/components/Modal';
import { Typography } from '@/components/Typography';
import type { IntermediateStep } from '@/stores/quiva/QuivaContext';
import { colors, radius, spacing } from '@/theme';

import { parsePossiblyEscapedJSON } from './chatHelpers';

/** The heading of a step: its type, else "Step #n", upper-cased. */
export function stepTitle(step: IntermediateStep, index: number): string {
  // `index` is zero-based: the second step without a type reads "STEP #2". An empty type takes the
  // same fallback.
  return (step?.type || `Step #${index + 1}`).toUpperCase();
}

/** A step's content as indented JSON; text content is read as JSON first, else shown quoted. */
export function stepContentJson(content: unknown): string {
  if (content === undefined || content === null) return '{}';
  if (typeof content === 'string') {
    // Empty text is swapped for '{}' before parsing, so it shows as an empty object and not as a
    // pair of quotes.
    const parsed = parsePossiblyEscapedJSON(content === '' ? '{}' : content);
    // A null result falls back to the text itself, which `JSON.stringify` then quotes: content
    // oops is shown as "oops".
    return JSON.stringify(parsed === null || parsed === undefined ? content : parsed, null, 2);
  }
  // `JSON.stringify` returns undefined for a function or a symbol; the fallback keeps the return
  // value a string.
  return JSON.stringify(content, null, 2) ?? '{}';
}

export interface IntermediateStepsModalProps {
  visible: boolean;
  steps: IntermediateStep[];
  onClose: () => void;
}

function IntermediateStepsModalBase({ visible, steps, onClose }: IntermediateStepsModalProps) {
  // The window size drives the modal: 80% of the width, capped at 500, so a 400-wide window gives
  // 320 and a 1000-wide one gives 500.
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      title="Intermediate Steps"
      visible={visible}
      onClose={onClose}
      scrollable
      width={Math.min(width * 0.8, 500)}
      style={{ minHeight: height * 0.5, maxHeight: height * 0.85 }}
    >
      {steps.map((step, index) => (
        <View key={index} style={$step} testID="IntermediateStep">
          <Typography bold selectable>
            {stepTitle(step, index)}
          </Typography>
          {step?.name ? (
            <Typography bold selectable>
              {step.name}
            </Typography>
          ) : null}
          {step?.id ? (
            <Typography selectable fontSize="c1">
              {`ID: ${step.id}`}
            </Typography>
          ) : null}
          <View style={$code}>
            <Typography selectable style={$codeText}>
              {stepContentJson(step?.content)}
            </Typography>
          </View>
          <Divider color={colors.gray[200]} />
        </View>
      ))}
    </Modal>
  );
}

/** The steps the assistant took for an answer, each with its content as JSON. */
export const IntermediateStepsModal = memo(IntermediateStepsModalBase);

const $step: ViewStyle = { gap: spacing.s4, paddingVertical: spacing.s8 };
const $code: ViewStyle = { backgroundColor: colors.gray[900], borderRadius: radius.r6, padding: spacing.s8 };
const $codeText: TextStyle = { color: colors.gray[200], fontFamily: 'monospace', fontSize: 12 };
