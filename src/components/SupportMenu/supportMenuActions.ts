import type { ComponentType } from 'react';

import {
  BookIcon,
  BugIcon,
  CalendarIcon,
  ConfettiIcon,
  HelpChatIcon,
  NewTabIcon,
  YoutubeIcon,
  type IconProps,
} from '@/components/Icons';
import { openLinkInBrowser } from '@/utils/links';
import { outsideLinks } from '@/utils/outsideLinks';

/** What an action of the support sheet may reach. */
export interface SupportMenuDeps {
  /** Shows the support chat. */
  showCrisp: () => void;
  /** Opens an address outside the app when the system can. */
  openLink: (url: string) => void;
}

export interface SupportMenuAction {
  /** Analytics category of the action; its action is the key followed by "_Click". */
  key: string;
  label: string;
  icon: ComponentType<IconProps>;
  /** The icon keeps its own colours. */
  ownColours?: boolean;
  /** The action's own step. */
  onPress: (deps: SupportMenuDeps) => void;
  /** A gap follows the action's button. */
  hasDividerAfter: boolean;
}

const open = (address: () => string) => (deps: SupportMenuDeps) => deps.openLink(address());

/** The support sheet's actions, in order. */
export const supportMenuActions: readonly SupportMenuAction[] = [
  { key: 'ChatSupport', label: 'Chat Support', icon: HelpChatIcon, onPress: (deps) => deps.showCrisp(), hasDividerAfter: false },
  { key: 'BookADemo', label: 'Book a Demo', icon: CalendarIcon, onPress: open(outsideLinks.demoBooking), hasDividerAfter: true },
  { key: 'ReadHelpArticles', label: 'Read Help Articles', icon: BookIcon, onPress: open(outsideLinks.helpArticles), hasDividerAfter: false },
  { key: 'ViewDemoVideos', label: 'View Demo Videos', icon: YoutubeIcon, ownColours: true, onPress: open(outsideLinks.demoVideos), hasDividerAfter: true },
  { key: 'ReportAnIssue', label: 'Report an Issue', icon: BugIcon, onPress: open(outsideLinks.reportAnIssue), hasDividerAfter: false },
  { key: 'RequestAFeature', label: 'Request a Feature', icon: NewTabIcon, onPress: open(outsideLinks.requestAFeature), hasDividerAfter: false },
  { key: 'ExploreNewUpdates', label: 'Explore New Updates', icon: ConfettiIcon, onPress: open(outsideLinks.changelog), hasDividerAfter: false },
];

/** Runs an action's own step, then sends its one event; the sheet stays open. */
export function runSupportAction(
  action: SupportMenuAction,
  deps: SupportMenuDeps,
  trackEvent: (category: string, action: string, label: string) => unknown,
): void {
  action.onPress(deps);
  void Promise.resolve(trackEvent(action.key, `${action.key}_Click`, 'SupportMenu_android')).catch(() => undefined);
}

export const defaultOpenLink = openLinkInBrowser;
