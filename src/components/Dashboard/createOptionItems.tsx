/*
 * Turns a table of six web pages, plus the More screen, into keyed elements for the Create New
 * list. Each web tile sits inside a permission check that tells it whether it is allowed; a press
 * then tracks the event, asks for the page and reports the navigation, in that order. More has no
 * permission check and reports no navigation.
 */
import React, { type ReactElement } from 'react';
import type { ViewStyle } from 'react-native';

import {
  ClientScreenIcon,
  ExpenseScreenIcon,
  FormsScreenIcon,
  InvoiceScreenIcon,
  LeadsScreenIcon,
  MoreScreenIcon,
  QuotationScreenIcon,
  type IconProps,
} from '@/components/Icons';
import { LargeIconScreenOptionItem } from '@/components/LargeIconScreenOptionItem';
import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { Can } from '@/permissions';

/** One Create New tile. */
export interface CreateOptionItem {
  /**
   * Serves as the list key and as the end of the slot's test id, so it has to be unique among the
   * tiles.
   */
  key: string;
  element: ReactElement;
}

/** A Create New tile that opens a web page. */
interface WebTile {
  /**
   * Also the tracking category: NewLead sends "NewLead" with the action "NewLead_Click", so
   * renaming a key changes the events.
   */
  key: string;
  label: string;
  icon: (props: IconProps) => ReactElement | null;
  /** The subject of the "create" permission. */
  subject: string;
  /** What the tooltip of a denied tile says the role may not do. */
  tooltipWords: string;
  /**
   * Independent of the key: the NewClient tile, for instance, opens the route AddBusinessClient.
   */
  route: string;
  /** The page's path under "/app/<urlKey>". */
  path: string;
}

/**
 * The order here is the order on screen. NewLead and NewForm share the subject "leads", so one
 * rule opens or closes both.
 */
export const CREATE_WEB_TILES: WebTile[] = [
  { key: 'NewQuotation', label: 'Quotation', icon: QuotationScreenIcon, subject: 'quotations', tooltipWords: 'create quotations', route: 'NewQuotation', path: '/quotations/new' },
  { key: 'NewInvoice', label: 'Invoice', icon: InvoiceScreenIcon, subject: 'invoices', tooltipWords: 'create invoices', route: 'NewInvoice', path: '/invoices/new' },
  { key: 'NewClient', label: 'Client', icon: ClientScreenIcon, subject: 'clients', tooltipWords: 'create clients', route: 'AddBusinessClient', path: '/clients/new' },
  { key: 'NewExpenditure', label: 'Expense', icon: ExpenseScreenIcon, subject: 'expenditures', tooltipWords: 'create expenditures', route: 'NewExpenditure', path: '/expenditures/new' },
  { key: 'NewLead', label: 'Lead', icon: LeadsScreenIcon, subject: 'leads', tooltipWords: 'create leads', route: 'NewBusinessLead', path: '/leads/new' },
  { key: 'NewForm', label: 'Form', icon: FormsScreenIcon, subject: 'leads', tooltipWords: 'create leads', route: 'FormBuilderNew', path: '/leads/forms/new' },
];

export interface CreateOptionSources {
  urlKey: string;
  /** The business hides what the role may not use instead of showing it disabled. */
  hideAccess: boolean;
  navigateUsingOstrelRouter: (target: OstrelRouteTarget) => void;
  onNavigate: () => void;
  trackEvent: (category: string, action: string, label: string) => unknown;
  /** Opens the More options screen. */
  openMoreOptions: () => void;
}

/** Draws a tile's icon at 48 in the colours the tile hands it. */
function tileIcon(Icon: WebTile['icon']) {
  // Binds the icon now and leaves the colours to the tile, which can pass different ones when it
  // is disabled.
  return function drawTileIcon(backgroundColor: string, color: string) {
    return <Icon size={48} backgroundColor={backgroundColor} color={color} />;
  };
}

/** The Create New tiles: six gated web pages, then More. */
export function buildCreateOptionItems({
  urlKey,
  hideAccess,
  navigateUsingOstrelRouter,
  onNavigate,
  trackEvent,
  openMoreOptions,
}: CreateOptionSources): CreateOptionItem[] {
  // hideAccess is inverted into passThrough. When it is false, a denied tile is still drawn, with
  // allowed false and so disabled; when it is true, the denied tile is not drawn at all.
  const web = CREATE_WEB_TILES.map((tile) => ({
    key: tile.key,
    element: (
      <Can I="create" a={tile.subject} passThrough={!hideAccess} tooltipText={`You are not allowed to ${tile.tooltipWords}`}>
        {(allowed: boolean) => (
          <LargeIconScreenOptionItem
            label={tile.label}
            icon={tileIcon(tile.icon)}
            disabled={!allowed}
            backgroundColor={TILE_BACKGROUND}
            itemContainerStyle={$tile}
            onPress={() => {
              // The event is not awaited, so slow tracking does not hold up navigation. For urlKey
              // "acme", Invoice then asks for "/app/acme/invoices/new".
              void trackEvent(tile.key, `${tile.key}_Click`, 'Dashboard_android');
              navigateUsingOstrelRouter({
                route: tile.route,
                relativeHref: `/app/${urlKey}${tile.path}`,
                params: { business: urlKey },
              });
              onNavigate();
            }}
          />
        )}
      </Can>
    ),
  }));
  const more = {
    key: 'MoreOptions',
    element: (
      <LargeIconScreenOptionItem
        label="More"
        icon={tileIcon(MoreScreenIcon)}
        backgroundColor={TILE_BACKGROUND}
        itemContainerStyle={$tile}
        onPress={() => {
          void trackEvent('MoreOptions', 'MoreOptions_Click', 'Dashboard_android');
          openMoreOptions();
        }}
      />
    ),
  };
  // More goes last, after the web tiles in table order.
  return [...web, more];
}

/**
 * Declared below the builder yet usable in it, because the builder reads it only when called,
 * after the module has loaded.
 */
const TILE_BACKGROUND = '#FBFCFD';
const $tile: ViewStyle = { flexGrow: 0 };
