/*
 * Draws the tab that links to the web app's pages as a grid of icon tiles. The sections come as
 * plain data from the options module; here each tile becomes an element, wrapped in a permission
 * gate where it has one, and the render helpers lay the cells out. A press goes through one
 * handler, which checks that the target can be opened, sends the analytics event and then hands
 * the target to the webview's router. The active business and the user's feed setting, read from
 * atoms, decide what is built.
 */
import { useAtomValue } from 'jotai';
import React, { memo, useMemo, type ReactElement } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { Divider } from '@/components/Divider';
import { LargeIconScreenOptionItem } from '@/components/LargeIconScreenOptionItem';
import { TabScreenWrapper } from '@/components/TabScreenWrapper';
import { Typography } from '@/components/Typography';
import { useKelvoraWebview } from '@/contexts/KelvoraWebview';
import { Can, passThroughFor } from '@/permissions';
import { activeBusinessAtom, activeUserAtom, useStores } from '@/stores';
import { colors, spacing } from '@/theme';

import { canOpen, moreOptionSectionsFor, type MoreOptionSection, type MoreOptionTile } from './options';

export { moreOptionSectionsFor, type MoreOptionSection, type MoreOptionTile } from './options';

/** A cell of the grid: the tile's key and its element (inside its permission gate, if any). */
export interface MoreOptionCell {
  /**
   * Serves as the React key and as the end of the cell's test id.
   */
  key: string;
  element: ReactElement;
}

const ICON_SIZE = 52;

/** Draws one cell, a third of the row's width. */
export function renderOptionItem(cell: MoreOptionCell) {
  return (
    <View key={cell.key} style={$cell} testID={`MoreOption-${cell.key}`}>
      {cell.element}
    </View>
  );
}

/** Draws one section: its bold title and its tiles in a grid of three columns. */
export function renderOptions(section: MoreOptionSection<MoreOptionCell>) {
  return (
    <View key={section.title} style={$section}>
      <Typography fontSize={16} bold color={colors.gray[900]} role="heading" aria-level={2}>
        {section.title}
      </Typography>
      <View style={$grid}>{section.data.map(renderOptionItem)}</View>
    </View>
  );
}

/** The grid of web-page tiles in four sections, the CRM and team tiles gated by the role. */
export const ScreenOptions = memo(function ScreenOptions() {
  // The component takes no props and is memoized, so it redraws when these atoms or its contexts
  // change, not when the tab around it renders.
  const business = useAtomValue(activeBusinessAtom);
  const feedNavigation = useAtomValue(activeUserAtom)?.feedNavigation;
  const { stores } = useStores();
  const { navigateUsingOstrelRouter } = useKelvoraWebview();
  const passThrough = passThroughFor(business);

  // Rebuilt only when a value that affects the tiles changes. Of the business, the url key and the
  // derived passThrough are enough.
  const moreOptionSections = useMemo(() => {
    const open = (tile: MoreOptionTile) => {
      // Checked before tracking, so a press that opens nothing is not counted either. The event's
      // promise is not awaited: navigation does not wait for analytics.
      if (!canOpen(tile.target)) return;
      void stores.integrationsStore.trackEvent(tile.event.category, tile.event.action, tile.event.label);
      navigateUsingOstrelRouter(tile.target);
    };
    const tileElement = (tile: MoreOptionTile, disabled = false) => (
      <LargeIconScreenOptionItem
        label={tile.label}
        disabled={disabled}
        onPress={() => open(tile)}
        icon={(background, foreground) => <tile.Icon size={ICON_SIZE} backgroundColor={background} color={foreground} />}
        itemContainerStyle={$tile}
      />
    );
    // The gate passes its verdict to the child function, which draws a denied tile greyed out.
    // When the business hides denied features the tile is not drawn, but its cell remains, because
    // renderOptionItem adds the cell outside the gate.
    const cellOf = (tile: MoreOptionTile): MoreOptionCell => ({
      key: tile.key,
      element: tile.gate ? (
        <Can I={tile.gate.I} a={tile.gate.a} passThrough={passThrough} containerStyle={$gate}>
          {(allowed: boolean) => tileElement(tile, !allowed)}
        </Can>
      ) : (
        tileElement(tile)
      ),
    });
    // Keeps titles and order, and swaps each tile's data for its drawn cell.
    return moreOptionSectionsFor({ urlKey: business?.urlKey, feedNavigation }).map((section) => ({
      title: section.title,
      data: section.data.map(cellOf),
    }));
  }, [business?.urlKey, feedNavigation, passThrough, stores, navigateUsingOstrelRouter]);

  return (
    <ScrollView contentContainerStyle={$content} testID="ScreenOptions">
      {moreOptionSections.map(renderOptions)}
    </ScrollView>
  );
});

/** The "moreScreenOptions" tab: the title, a divider and the grid. */
export function MoreScreenOptions() {
  return (
    <TabScreenWrapper>
      <View style={$header}>
        <Typography fontSize="h5" bold role="heading" aria-level={1}>
          More Options
        </Typography>
      </View>
      <Divider color={colors.gray[200]} />
      <ScreenOptions />
    </TabScreenWrapper>
  );
}

export default MoreScreenOptions;

const $header: ViewStyle = { paddingHorizontal: spacing.s16, paddingTop: spacing.s16, paddingBottom: spacing.s12 };
const $content: ViewStyle = { padding: spacing.s12, gap: spacing.s16, paddingBottom: spacing.s32 };
const $section: ViewStyle = { gap: spacing.s8 };
const $grid: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
/**
 * Three cells come to 99.999% of the row, so the fourth wraps. The padding counts inside the width
 * and does not push the third cell down.
 */
const $cell: ViewStyle = { width: '33.333%', padding: spacing.s4 };
const $tile: ViewStyle = { height: 124 };
/**
 * Lets the gate's container fill its cell, so gated and ungated tiles get the same width.
 */
const $gate: ViewStyle = { flexGrow: 1 };
