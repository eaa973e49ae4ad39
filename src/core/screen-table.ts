import { InjectionToken, Signal, Type, computed, inject } from '@angular/core';
// Only the names: the table itself is the shell's, which loads the screens.
import type { SCREEN_TABLE } from '../app/screens';
import { TextTable, texts } from '../texts/texts';

/** A text of the table of texts, read each time it is shown (the language may change). */
export type TextOf = (t: TextTable) => string;

/** Loads a screen's class; screens that the first screen does not need are loaded when first opened. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** A screen's entry in the side menu: its label, its icon and its place in the list (1 at the top). */
export interface MenuPlace {
  label: TextOf;
  icon: string;
  at: number;
}

/**
 * A tile on the home screen: its name (the home screen's operation of that name runs on a tap,
 * if it has one), its picture, its label (the picture's alt text) and its place (1 at the top).
 */
export interface TilePlace {
  name: string;
  picture: string;
  label: TextOf;
  at: number;
}

/** One screen of the app: how it is loaded, its title and where the shell offers it. */
export interface ScreenEntry {
  load: ScreenLoader;
  /** The title its title bar shows; none for a screen whose title bar shows no title. */
  title?: TextOf;
  menu?: MenuPlace;
  /** A tile that opens the screen (after the checks of the home screen's operation, if any). */
  tile?: TilePlace;
}

/** The app's screens, by name: the names of the table of screens. */
export type ScreenName = keyof typeof SCREEN_TABLE;

export type ScreenTable = Readonly<Record<ScreenName, ScreenEntry>>;

/** The table of screens, which the shell provides: screens are named, not imported, so that each loads when first opened. */
export const SCREENS = new InjectionToken<ScreenTable>('screens');

/** A screen's title in the language shown; '' for a screen whose title bar shows none. */
export function screenTitle(entry: ScreenEntry): string {
  return entry.title?.(texts()) ?? '';
}

/** A screen's title as a signal that follows the language; called where `inject` can be. */
export function injectScreenTitle(name: ScreenName): Signal<string> {
  const table = inject(SCREENS);
  return computed(() => screenTitle(table[name]));
}
