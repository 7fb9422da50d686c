/** The kit's statuses: each names a colour scale of the theme. */
export type KitStatus = 'basic' | 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'control';

/** The kit's sizes, smallest to largest. */
export type KitSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';

/** The kit's text categories: headings, subtitles, paragraphs, captions and the label. */
export type KitTextCategory =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 's1'
  | 's2'
  | 'p1'
  | 'p2'
  | 'c1'
  | 'c2'
  | 'label';

/** Text appearances beside the default one. */
export type KitTextAppearance = 'default' | 'hint' | 'alternative';

/** Button appearances: "filled" is the kit's default. */
export type KitButtonAppearance = 'filled' | 'outline' | 'ghost';

/** Interaction states a control can be drawn in. */
export type KitControlState = 'default' | 'active' | 'disabled';

/** Avatar shapes. */
export type KitAvatarShape = 'round' | 'rounded' | 'square';

/** A flat theme: kit keys to colours, or to "$other-key" references. */
export type KitTheme = Record<string, string>;

/**
 * A colour rule of a style table: a theme key (or a literal colour), optionally per status.
 * "{status}" inside a key is replaced by the control's status.
 */
export type KitColorRule = string | ({ default: string } & Partial<Record<KitStatus, string>>);

/** Colours of a control in one state. */
export interface KitStateColors {
  backgroundColor: KitColorRule;
  borderColor: KitColorRule;
  textColor: KitColorRule;
}

/** Metrics of a text category. */
export interface KitTextCategoryStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight?: '400' | '500' | '600' | '700' | '800';
  fontFamily?: string;
}

/** Metrics of a button of one size. */
export interface KitButtonSizeStyle {
  minHeight: number;
  paddingHorizontal: number;
  paddingVertical: number;
  fontSize: number;
  iconSize: number;
}

/** The kit's style tables, which a custom mapping may override entry by entry. */
export interface KitMapping {
  text: {
    categories: Record<KitTextCategory, KitTextCategoryStyle>;
    defaultCategory: KitTextCategory;
    /** Colour of the text by appearance, per status. */
    appearances: Record<KitTextAppearance, KitColorRule>;
  };
  button: {
    sizes: Record<KitSize, KitButtonSizeStyle>;
    appearances: Record<KitButtonAppearance, Record<KitControlState, KitStateColors>>;
    borderWidth: number;
    borderRadius: number;
    fontFamily?: string;
    fontWeight?: '400' | '500' | '600' | '700' | '800';
  };
  spinner: {
    sizes: Record<KitSize, { size: number; borderWidth: number }>;
    color: KitColorRule;
  };
  avatar: {
    sizes: Record<KitSize, number>;
    /** Corner radius as a fraction of the avatar's side. */
    shapes: Record<KitAvatarShape, number>;
  };
  divider: { color: KitColorRule; thickness: number };
  progressBar: { height: number; trackColor: KitColorRule; indicatorColor: KitColorRule; borderRadius: number };
  popover: { backgroundColor: KitColorRule; borderColor: KitColorRule; borderWidth: number; borderRadius: number };
  modal: { backdropColor: string };
}

/** A partial mapping laid over the standard one, table by table. */
export type KitCustomMapping = {
  [K in keyof KitMapping]?: {
    [P in keyof KitMapping[K]]?: KitMapping[K][P] extends Record<string, unknown>
      ? { [Q in keyof KitMapping[K][P]]?: Partial<KitMapping[K][P][Q]> }
      : KitMapping[K][P];
  };
};
