/**
 * The events of the deep-link state holder: none yet. Links and tapped messages are collected
 * by the push-message source; nothing turns them into events of this holder.
 */
export type DynamicLinkEvent = never;
