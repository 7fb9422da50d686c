import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { FontAwesomeIconsPack, MaterialIconsPack } from '@/components/Icons/glyphPacks';
import { Spinner, spinnerAnimating } from '@/components/Spinner';
import { Typography, typographyKitProps, typographyStyle } from '@/components/Typography';
import { initializeI18n } from '@/i18n';
import { colors, fontConfig } from '@/theme';
import { AppKitProvider } from '@/theme/AppKitProvider';
import { KitIcon } from '@/theme/kit';

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

beforeAll(() => initializeI18n('en'));

describe('typographyStyle', () => {
  it.each([
    [{ bold: true }, { fontWeight: 'bold', fontFamily: fontConfig.Inter[600] }],
    [{ bold: true, fontWeight: 500 }, { fontWeight: '500', fontFamily: fontConfig.Inter[600] }],
    [{ style: { fontWeight: '800', fontFamily: 'Courier' } }, { fontWeight: 'normal' }],
    [{ variant: 'white', color: '#123456' }, { color: '#123456' }],
    [{ variant: 'secondary' }, { color: colors.secondary[500] }],
    [{ color: 'lightText' }, { color: colors.lightText }],
    [{ fontSize: 16 }, { fontSize: 16 }],
    [{ emphasize: true, textAlign: 'center' }, { fontStyle: 'italic', textAlign: 'center' }],
    [{ style: [{ color: 'red', margin: 2 }, { color: 'blue' }] }, { color: 'blue', margin: 2, fontStyle: 'normal' }],
  ] as const)('%j gives %j', (props, expected) => {
    expect(typographyStyle(props as never, false)).toMatchObject(expected);
  });

  it('drops a face from the caller style when no prop asks for one', () => {
    expect(typographyStyle({ style: { fontFamily: 'Courier' } }, false)).not.toHaveProperty('fontFamily');
  });

  it('writes right to left on a right-to-left device', () => {
    expect(typographyStyle({}, true).writingDirection).toBe('rtl');
    expect(typographyStyle({}, false).writingDirection).toBeUndefined();
  });

  it.each([
    ['success', undefined, { status: 'success' }],
    ['hint', 'p2', { status: 'basic', appearance: 'hint', category: 'p2' }],
    ['alternative', 16, { status: 'basic', appearance: 'alternative' }],
    ['sparkly', '', { status: 'basic' }],
    [undefined, undefined, { status: 'basic' }],
  ] as const)('variant %p with fontSize %p gives %j', (variant, fontSize, expected) => {
    expect(typographyKitProps(variant, fontSize as never)).toEqual(expected);
  });
});

describe('Typography', () => {
  it('shows the translation of tx, else its children', () => {
    render(
      <>
        <Typography tx="common.cancel">fallback</Typography>
        <Typography tx="no.such.key">own text</Typography>
      </>,
      { wrapper },
    );
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('own text')).toBeTruthy();
  });

  it('draws a status in the app scale and a category in the Inter face', () => {
    render(
      <Typography variant="danger" fontSize="h6">
        Oops
      </Typography>,
      { wrapper },
    );
    const style = flat(screen.getByText('Oops'));
    expect(style.color).toBe(colors.danger[500]);
    expect(style.fontSize).toBe(18);
    expect(style.fontFamily).toBe(fontConfig.Inter[700]);
    expect(style.fontWeight).toBe('normal');
  });
});

describe('Button', () => {
  it('shows the loading text and a spinner and stays pressable', () => {
    const onPress = jest.fn();
    render(
      <Button isLoading isLoadingText="Creating Account" onPress={onPress}>
        Create
      </Button>,
      { wrapper },
    );
    fireEvent.press(screen.getByText('Creating Account'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  it('does not call onPress while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button isLoading disabled onPress={onPress}>
        Go
      </Button>,
      { wrapper },
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets a right accessory hide the spinner', () => {
    render(
      <Button isLoading accessoryRight={<Text>arrow</Text>}>
        Next
      </Button>,
      { wrapper },
    );
    expect(screen.getByText('arrow')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('takes the radius r10 and full width, the caller style winning', () => {
    render(
      <Button fullWidth style={{ width: 200 }} testID="b">
        Wide
      </Button>,
      { wrapper },
    );
    expect(flat(screen.getByTestId('b'))).toMatchObject({ width: 200, borderRadius: 10 });
  });
});

describe('Spinner', () => {
  it.each([
    [true, true, false],
    [undefined, true, false],
    [true, false, true],
    [false, false, false],
    [undefined, false, undefined],
  ])('animating %p in a test build %p turns %p', (animating, testBuild, expected) => {
    expect(spinnerAnimating(animating, testBuild)).toBe(expected);
  });

  it('draws at the mapped size with its automation id', () => {
    render(<Spinner animating size="xl" />, { wrapper });
    expect(flat(screen.getByTestId('spinner'))).toMatchObject({ width: 32, height: 32 });
  });
});

describe('glyph packs and icons', () => {
  it('answers every glyph name and sizes a glyph from the style', async () => {
    const close = MaterialIconsPack.icons.close.toReactElement({ testID: 'g', style: { height: 18, tintColor: 'red', margin: 1 } });
    render(close!);
    const glyph = await screen.findByTestId('g');
    expect(flat(glyph)).toMatchObject({ fontSize: 18, color: 'red', margin: 1 });
    expect(FontAwesomeIconsPack.icons['no-such-glyph']).toBeDefined();
  });

  it('prefers size and colour over the style', async () => {
    render(<>{FontAwesomeIconsPack.icons.bug.toReactElement({ testID: 'g', size: 20, color: 'blue', style: { height: 18 } })}</>);
    expect(flat(await screen.findByTestId('g'))).toMatchObject({ fontSize: 20, color: 'blue' });
  });

  it('draws a kit icon from a named pack once the registry is rendered', async () => {
    render(<KitIcon name="close" pack="material" size={20} testID="glyph" />, { wrapper });
    expect(await screen.findByTestId('glyph')).toBeTruthy();
  });

  it('makes Icon an image button only with onPress', () => {
    const onPress = jest.fn();
    render(
      <>
        <Icon icon="profileBadge" size={24} onPress={onPress} testID="pressable" />
        <Icon icon="projectBadge" size={24} testID="plain" />
      </>,
    );
    const button = screen.getByTestId('pressable');
    expect(button.props.accessibilityRole).toBe('imagebutton');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('plain').props.accessibilityRole).toBeUndefined();
  });
});
