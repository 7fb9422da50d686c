import { atom } from 'jotai';

/** A request to show the feature explainer. */
export interface FeatureSheetConfig {
  /** Key of the feature's explainer content; empty for none. */
  featureKey: string;
  /** The sheet is asked for. */
  visible: boolean;
  /** Show the content in place, without a sheet, and keep the configuration on close. */
  withoutSheet: boolean;
  /** The configuration asks for the explainer. */
  isExplainerModal: boolean;
  /** `onClick` (the call to action), `onCancel` (on close) and props for the frame. */
  params: {
    onClick?: (variant?: string) => unknown;
    onCancel?: () => unknown;
    [key: string]: unknown;
  };
}

export const DefaultFeatureSheetConfig: FeatureSheetConfig = {
  featureKey: '',
  visible: false,
  withoutSheet: false,
  isExplainerModal: false,
  params: {},
};

export const featureSheetConfigAtom = atom<FeatureSheetConfig>(DefaultFeatureSheetConfig);


/**
 * The request for the "Enable Advanced Accounting" explainer, whose call to action runs
 * `openSettings` (the opener's way to the advanced accounting settings).
 */
export function syncAccountingExplainerConfig(openSettings: () => unknown): FeatureSheetConfig {
  return {
    ...DefaultFeatureSheetConfig,
    featureKey: 'enableSyncAccounting',
    visible: true,
    isExplainerModal: true,
    params: { onClick: openSettings },
  };
}
