/**
 * Makes a drawn view and everything in it unreachable while it is hidden: no keyboard focus, no
 * pointer, nothing for assistive technology. Screen readers are told through the view's own
 * `aria-hidden`; this covers what the platform needs beyond it.
 */
export interface Inertness {
  set(node: unknown, inert: boolean): void;
}
