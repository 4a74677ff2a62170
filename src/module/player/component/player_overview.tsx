/*
 * Draws a tab of the player page from the statistics answer that the notifier holds. It sends no
 * request of its own: the profile is taken from the answer with `profileOf`, its player fills the
 * header, the information rows and the measures, and its statistics go on to `PlayerStatsTile`.
 * The reads are optional all the way down, so the tab can also be drawn before an answer has come.
 */
import { isStateLoading } from '../../../connection/api';
import { useNotifier } from '../../../global/state';
import { LeagueTile, TileWithValue } from '../../common/detail';
import { Shimmer } from '../../common/widgets/shimmer';
import { heightText, NO_DATA, profileOf, shown, weightText } from '../player_texts';
import type { PlayerNotifier } from '../provider/player_notifier';
import { PlayerStatsTile } from './player_stats_tile';
import { RingedImage } from './ringed_image';
import '../player.css';

/**
 * Only the label is upper-cased here, so `height` is drawn as `HEIGHT`; the value has to come in
 * its final form.
 */
function Measure({ value, label }: { value: string; label: string }) {
  return (
    <div className="zrv-player-measure">
      <div className="zrv-player-measure__value">{value}</div>
      <div className="zrv-player-measure__label">{label.toUpperCase()}</div>
    </div>
  );
}

/** The "Overview" tab: photo, name and position, the profile, and the first two competitions. */
export function PlayerOverview({ notifier }: { notifier: PlayerNotifier }) {
  useNotifier(notifier);
  const profile = profileOf(notifier.statisticsState?.data?.response);
  const player = profile?.player;
  const statistics = profile?.statistics ?? [];
  // Taken from the first competition alone. With no statistics it is undefined, which the header
  // shows as a dash and the middle measure as an empty text.
  const position = statistics[0]?.games?.position;
  // Matched by index with the labels `Name`, `Last Name`, `Age` and `Country` below, so both lists
  // have to change order together.
  const info = [
    player?.name ?? NO_DATA,
    player?.lastname ?? NO_DATA,
    `${player?.age ?? NO_DATA} (${shown(player?.birth?.date)})`,
    player?.birth?.country ?? NO_DATA,
  ];
  return (
    <div className="zrv-player-scroll">
      <div className="zrv-player-header">
        <RingedImage imageUrl={player?.photo ?? ''} size={75} type="player" />
        <div className="zrv-player-header__name">{player?.name ?? '-'}</div>
        <div className="zrv-player-header__position">{position ?? '-'}</div>
      </div>
      <Shimmer on={isStateLoading(notifier.statisticsState)}>
        <LeagueTile title="Player Information" />
        <div className="zrv-player-info">
          {['Name', 'Last Name', 'Age', 'Country'].map((label, i) => (
            <TileWithValue
              key={label}
              label={label}
              value={info[i]}
              divider
              valueOnly
              labelFlex={1}
            />
          ))}
        </div>
        <div className="zrv-player-measures">
          <Measure value={heightText(player?.height)} label="height" />
          <span className="zrv-player-measures__joint" />
          <Measure value={(position ?? '').toUpperCase()} label="position" />
          <span className="zrv-player-measures__joint" />
          <Measure value={weightText(player?.weight)} label="weight" />
        </div>
        <LeagueTile title="Recent League Performance" />
        <div className="zrv-player-cards">
          {statistics.slice(0, 2).map((statistic, index) => (
            <PlayerStatsTile
              key={index}
              statistic={statistic}
              league={statistic.league}
              notifier={notifier}
            />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
