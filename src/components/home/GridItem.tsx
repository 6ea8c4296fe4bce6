// One dashboard tile: its picture above its title on a rounded background, with an optional
// count badge at the top-right corner.
import { flavor } from '../../flavors/flavor';
import { ThemeBloc } from '../../blocs/theme/ThemeBloc';
import { useBloc, useBlocState } from '../../platform/blocReact';
import { cssColor } from '../../utils/theme/ThemeData';
import { badgeText, tileBackground, type HomeTile } from './homeTiles';
import './GridItem.css';

export function GridItem({ tile, position }: { tile: HomeTile; position: number }) {
  const { mode } = useBlocState(useBloc(ThemeBloc));
  const background = cssColor(tileBackground(position, mode, flavor().type));
  const badge = tile.badgeCount !== undefined && tile.badgeCount > 0 ? tile.badgeCount : undefined;
  return (
    <button
      type="button"
      className={`home-tile home-tile--${mode}`}
      data-testid="home_tile"
      aria-disabled={tile.action ? undefined : true}
      onClick={() => tile.action?.()}
    >
      <span className="home-tile__face" style={{ background }}>
        <img
          className="home-tile__picture"
          src={`${import.meta.env.BASE_URL}${tile.image}`}
          alt=""
          decoding="async"
        />
        <span className="home-tile__title">{tile.title}</span>
      </span>
      {badge !== undefined && (
        <span className="home-tile__badge" data-testid="home_tile_badge">
          {badgeText(badge)}
        </span>
      )}
    </button>
  );
}

export { GridItem as _GridItem };
