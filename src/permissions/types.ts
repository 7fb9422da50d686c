/** One role-permission rule as the main API answers it. */
export interface PermissionRule {
  /** The action the rule lets the user do, e.g. "find" or "ui.edit.yes". */
  action: string;
  /** One subject name, or a list of them. */
  subject: string | string[];
  /** Optional conditions on a subject object's fields. */
  conditions?: Record<string, unknown>;
  /** Any further field of the engine's rule form passes through unchanged. */
  [key: string]: unknown;
}

/** The rules of one business, as kept for the active business. */
export interface BusinessPermissions {
  /** The url key of the business whose rules these are. */
  businessUrlKey: string;
  /** The rules as the main API answered them. */
  ability: PermissionRule[];
}
