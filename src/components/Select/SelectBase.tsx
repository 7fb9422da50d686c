/*
 * Draws a closed box with the chosen labels or a placeholder, and a modal list that opens from it.
 * The choice itself belongs to the caller: `value` is turned into row indexes on render, a tap
 * turns indexes back into values for `onChange`, and the marks change when a new `value` comes in.
 * The only state kept here is whether the list is open. Opening reports `onFocus` and closing
 * reports `onBlur`, so a form sees the list as the field's focus.
 */
import React, { forwardRef, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { useOpenDialog } from '@/components/GenericBottomSheetModal/sheetDialog';
import { KitIcon } from '@/components/Icon';
import { fieldStyle, type FieldAccessibility } from '@/components/InputBase';
import { Typography } from '@/components/Typography';
import { translate, useLanguage } from '@/i18n';
import { colors, radius, spacing } from '@/theme';
import { resolveColor, useTheme, type KitStatus } from '@/theme/kit';

import { selectDisplayText, selectedRows, valuesAtRows, type SelectOption } from './selectRows';

/**
 * Values are matched with `===`, so an object value must be the same reference as the one in
 * `options`; an equal copy selects nothing.
 */
export interface SelectBaseProps {
  /** The choices. */
  options: readonly SelectOption[];
  /** The chosen value, or a list of them with `multiSelect`. */
  value?: unknown;
  /** Text of the closed select in place of the chosen labels. */
  displayValue?: string;
  /**
   * Shown in hint style while there is no text to display.
   */
  placeholder?: string;
  /** Translation key of the placeholder; its non-empty translation wins. */
  placeholderTx?: string;
  /**
   * Passed to `translate` together with `placeholderTx`.
   */
  placeholderTxOptions?: Record<string, unknown>;
  /** Called with the chosen value, or the list of chosen values. */
  onChange?: (value: unknown) => void;
  /** Several rows may be chosen. */
  multiSelect?: boolean;
  /**
   * Greys the box and keeps it from opening.
   */
  disabled?: boolean;
  /** Kit status of the border. */
  status?: KitStatus;
  /**
   * Called when the list opens.
   */
  onFocus?: () => void;
  /**
   * Called whenever the list closes, whether or not a row was chosen.
   */
  onBlur?: () => void;
  /** One style or a list, later entries winning. */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the outer view; the toggle, text, backdrop and rows have fixed ids of their own.
   */
  testID?: string;
  /** Name, required and invalid marks of the closed box; without a name the placeholder names it. */
  accessibility?: FieldAccessibility;
}

/** The kit's select over a list of options: a closed box that opens a list of rows. */
export const SelectBase = forwardRef<ViewType, SelectBaseProps>(function SelectBase(
  {
    options,
    value,
    displayValue,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    onChange,
    multiSelect = false,
    disabled = false,
    status = 'basic',
    onFocus,
    onBlur,
    style,
    testID = 'SelectBase',
    accessibility,
  },
  ref,
) {
  useLanguage();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Recomputed when `options` or `value` changes identity, so an array built inline by the caller
  // is searched again on each render.
  const rows = useMemo(() => selectedRows(options, value), [options, value]);
  // An empty string means nothing to show, and the box then falls back to the placeholder.
  const text = selectDisplayText(options, rows, displayValue);
  const shownPlaceholder = translate(placeholderTx, placeholderTxOptions) || placeholder;
  // Brings one row, a list or no row into one shape. The test is against `undefined` because row 0
  // is a valid choice. The set also drops repeated rows and keeps the order of `value`.
  const chosen = new Set(Array.isArray(rows) ? rows : rows === undefined ? [] : [rows]);

  // The one way to close, shared by a single choice, a tap on the backdrop, the system's close
  // request and the dialog hook, so `onBlur` is not missed on any of them.
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  // The open list is the topmost layer: focus on its first row, Tab kept in it, Escape closes it.
  const list = useRef<View>(null);
  useOpenDialog(list, open, close);
  const choose = (row: number) => {
    if (multiSelect) {
      // Toggles the row and keeps the others in order, a new one going last. With options a, b, c
      // and value [c, a] the rows are [2, 0]: tapping b reports [c, a, b], tapping c reports [a].
      // Values that match no option have no row, so they are absent from the reported list. The
      // list stays open for further taps.
      const next = chosen.has(row) ? [...chosen].filter((r) => r !== row) : [...chosen, row];
      onChange?.(valuesAtRows(options, next));
      return;
    }
    // The value is reported before closing, so `onBlur` comes after `onChange`.
    onChange?.(valuesAtRows(options, row));
    close();
  };
  // The neutral border uses shade 400, while other statuses use shade 500 of their own colour.
  const border =
    status === 'basic' ? resolveColor(theme, 'color-basic-400', status) : resolveColor(theme, 'color-{status}-500', status);

  // In the toggle, `accessibility` is spread after the placeholder's `aria-label`, so the field's
  // own name wins, and `disabled` comes after the spread so it cannot be overridden there. Rows
  // whose value is neither a string nor a number use their index as key.
  return (
    <View ref={ref} style={fieldStyle(style)} testID={testID}>
      <TouchableOpacity
        testID="SelectBaseToggle"
        {...{ 'sentry-label': 'SelectBaseToggle' }}
        accessibilityRole="combobox"
        accessibilityState={{ disabled, expanded: open }}
        aria-expanded={open}
        aria-disabled={disabled}
        aria-label={shownPlaceholder}
        {...accessibility}
        disabled={disabled}
        onPress={() => {
          setOpen(true);
          onFocus?.();
        }}
        style={[$box, { borderColor: border }, disabled ? { backgroundColor: colors.gray[200] } : null]}
      >
        <Typography
          style={$text}
          numberOfLines={1}
          variant={text ? undefined : 'hint'}
          testID="SelectBaseText"
        >
          {text || shownPlaceholder || ''}
        </Typography>
        <KitIcon pack="material" name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.gray[600]} />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <Pressable style={$backdrop} onPress={close} testID="SelectBaseBackdrop">
          <View
            ref={list}
            style={$list}
            {...({ role: 'listbox' } as object)}
            aria-multiselectable={multiSelect}
            aria-label={accessibility?.['aria-label'] ?? shownPlaceholder}
          >
            <FlatList
              data={options as SelectOption[]}
              keyExtractor={(o, i) => (typeof o.value === 'string' || typeof o.value === 'number' ? String(o.value) : String(i))}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`SelectItem-${index}`}
                  role="option"
                  accessibilityState={{ selected: chosen.has(index) }}
                  aria-selected={chosen.has(index)}
                  style={[$row, chosen.has(index) ? { backgroundColor: colors.primary[50] } : null]}
                  onPress={() => choose(index)}
                >
                  <Typography>{item.label}</Typography>
                  {chosen.has(index) ? (
                    <KitIcon pack="material" name="check" size={18} color={colors.primary[500]} />
                  ) : null}
                </TouchableOpacity>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
});

SelectBase.displayName = 'SelectBase';

const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 40,
  borderWidth: 1,
  borderRadius: radius.r4,
  paddingLeft: spacing.s8,
  backgroundColor: colors.white,
};
/**
 * Takes the free width, which pushes the arrow to the right end.
 */
const $text = { flex: 1 };
const $backdrop: ViewStyle = { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', justifyContent: 'center', padding: spacing.s24 };
/**
 * Long lists stop at 70% of the backdrop's height and scroll inside it.
 */
const $list: ViewStyle = { backgroundColor: colors.white, borderRadius: radius.r8, maxHeight: '70%', paddingVertical: spacing.s4 };
const $row: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: spacing.s12,
  paddingVertical: spacing.s12,
};
