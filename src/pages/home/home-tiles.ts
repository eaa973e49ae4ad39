import type { ScreenName, ScreenTable, TextOf, TilePlace } from '../../core/screen-table';

/**
 * A tile of the home screen: its name, picture and label (the title its picture draws), the line
 * its picture draws under the title, and the screen it opens (none for the home screen's own).
 */
export interface HomeTile {
  name: string;
  picture: string;
  label: TextOf;
  subtitle: TextOf;
  screen: ScreenName | null;
}

/** The line a tile's picture draws under its title, by the tile's name; '' for a tile without one. */
export function tileSubtitle(name: string): TextOf {
  return (t) => (t.home.tileSubtitles as Partial<Record<string, string>>)[name] ?? '';
}

/** The home screen's own tile, which opens no screen: where to ask, at the foot. */
const CONTACT_TILE: TilePlace = {
  name: 'openMsg',
  picture: 'assets/img/button_facebook.png',
  label: (t) => t.screens.contact,
  at: 6,
};

/** The home screen's tiles, top to bottom: those of the table of screens and the home screen's own. */
export function homeTiles(table: ScreenTable): HomeTile[] {
  const placed = (Object.keys(table) as ScreenName[]).flatMap((screen) => {
    const tile = table[screen].tile;
    return tile ? [{ tile, screen }] : [];
  });
  return [...placed, { tile: CONTACT_TILE, screen: null }]
    .sort((a, b) => a.tile.at - b.tile.at)
    .map(({ tile, screen }) => ({
      name: tile.name,
      picture: tile.picture,
      label: tile.label,
      subtitle: tileSubtitle(tile.name),
      screen,
    }));
}
