import { createElement } from 'react';
import Global from '../../foundation/Global';
import { connectScene, type SceneBindings } from '../../foundation/store/connectScene';
import { FindIndexPage } from '../../home';
import { VideoIndexPage } from './VideoIndexPage';

type BodyProps = SceneBindings;

/** Review mode shows the venue finder in place of the feeds, so none of them can be reached. */
function VideoIndexBody(props: BodyProps) {
  if (Global.systemConfig?.trialVersion) {
    return createElement(FindIndexPage, { ...props, headNavType: 'field', headNavText: '发现场地', noBack: true });
  }
  return createElement(VideoIndexPage, props);
}

export const VideoIndexContainer = connectScene(VideoIndexBody, { scenes: ['_videoIndex'], follows: ['shop'] });
