import { createElement } from 'react';
import Global from '../../foundation/Global';
import type { FetchActions } from '../../foundation/store/actions';
import { connectScene } from '../../foundation/store/connectScene';
import type { ShopResponseSlot } from '../../foundation/store/types';
import { FindIndexPage } from '../../home';
import { VideoIndexPage } from './VideoIndexPage';

interface BodyProps {
  fetchDataShop: ShopResponseSlot;
  fetchActions: FetchActions;
}

/** Review mode shows the venue finder in place of the feeds, so none of them can be reached. */
function VideoIndexBody(props: BodyProps) {
  if (Global.systemConfig?.trialVersion) {
    return createElement(FindIndexPage, { ...props, headNavType: 'field', headNavText: '发现场地', noBack: true });
  }
  return createElement(VideoIndexPage, props);
}

export const VideoIndexContainer = connectScene(VideoIndexBody, { scenes: ['_videoIndex'], follows: ['shop'] });
