/**
 * Keeps the accepted texts in one list, from which type and runtime check derive.
 */
export const STATUS_BAR_STYLES = ['default', 'light-content', 'dark-content'] as const;

export type StatusBarStyle = (typeof STATUS_BAR_STYLES)[number];

export const valueIsStatusBarStyle = (value: unknown): value is StatusBarStyle =>
  (STATUS_BAR_STYLES as readonly unknown[]).includes(value);
