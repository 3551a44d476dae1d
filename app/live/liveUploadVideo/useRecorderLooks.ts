import { useRef, useState, type RefObject } from 'react';
import { text } from '../../foundation/utils/values';
import type { TXUGCRecordHandle } from '../../native/views/TXUGCRecordView';
import type { BgMusicItem } from './RecorderSheets';
import { BEAUTY_STYLES, type LevelKey } from './recordTools';

type Recorder = RefObject<TXUGCRecordHandle | null>;

/** The beauty style, its levels and the filter, as chosen in their sheets and told to the recorder. */
export function useRecorderLooks(recorder: Recorder) {
  const [beautyActiveType, setBeautyActiveType] = useState(0);
  const [levels, setLevels] = useState<Record<LevelKey, number>>({
    beautyLevel: 5,
    setWhiteLevel: 5,
    setRuddyLevel: 5,
  });
  const [filterType, setFilterType] = useState('normal');

  const onStyle = (at: number) => {
    setBeautyActiveType(at);
    const style = BEAUTY_STYLES[at]?.style;
    if (style !== null && style !== undefined) recorder.current?.setBeautyStyle(style);
  };
  const onLevel = (level: LevelKey, value: number) => {
    setLevels((now) => ({ ...now, [level]: value }));
    const style = BEAUTY_STYLES.find((candidate) => candidate.level === level);
    if (style) recorder.current?.[style.command](value);
  };
  const onFilter = (name: string) => {
    setFilterType(name);
    recorder.current?.setFilter(name);
  };
  return { beautyActiveType, levels, filterType, onStyle, onLevel, onFilter };
}

const MUSIC_PAGE_SIZE = 10;

/** The background music: its list, paged as the sheet scrolls, and the piece playing under the take. */
export function useBgMusic(recorder: Recorder) {
  const [musicList, setMusicList] = useState<BgMusicItem[]>([]);
  const musicPage = useRef(0);
  const musicReached = useRef(false);
  const [musicPlayingIndex, setMusicPlayingIndex] = useState<number | null>(null);
  const [musicPlaying, setMusicPlaying] = useState(false);

  return {
    musicList,
    musicPlayingIndex,
    musicPlaying,
    /** The parameters of the next page's request. */
    nextPage: () => ({ page: musicPage.current + 1, page_size: MUSIC_PAGE_SIZE }),
    /** A full page was the last answer: there may be more. */
    mayHaveMore: () => musicReached.current,
    takePage: (list: BgMusicItem[]) => {
      if (list.length > 0) setMusicList((shown) => [...shown, ...list]);
      musicReached.current = list.length >= MUSIC_PAGE_SIZE;
      if (musicReached.current) musicPage.current += 1;
    },
    onMusic: (index: number) => {
      if (index === musicPlayingIndex) {
        if (musicPlaying) recorder.current?.pauseBGM();
        else recorder.current?.resumeBGM();
        setMusicPlaying(!musicPlaying);
        return;
      }
      setMusicPlayingIndex(index);
      setMusicPlaying(true);
      recorder.current?.setBGM(text(musicList[index]?.music_resource_url));
    },
  };
}
