/*
 * Draws an animated scene on a canvas for as long as a picture is shown. Mounting, or a change of
 * `picture`, starts a loop of animation frames, and the effect's cleanup ends it. Filter and
 * camera side reach the running loop through `look`, so `draw` picks them up without being handed
 * new props.
 */
import { createElement, useEffect, useRef } from 'react';
import { useLatestValue } from '../../base/latest';
import { StyleSheet, View } from 'react-native';
import type { RoomPictureProps } from './RoomPicture';

export type { RoomPictureProps } from './RoomPicture';

// a light tint per filter, so that choosing one shows on the drawn picture
const TINTS: Record<string, string> = {
  normal: 'rgba(0,0,0,0)',
  bailan: 'rgba(120,170,255,0.18)',
  chunzhen: 'rgba(255,230,200,0.15)',
  fennen: 'rgba(255,150,190,0.18)',
  huaijiu: 'rgba(180,140,80,0.22)',
  landiao: 'rgba(60,90,200,0.2)',
  langman: 'rgba(255,120,160,0.16)',
  qingliang: 'rgba(120,220,255,0.16)',
  qingxin: 'rgba(160,255,200,0.14)',
  rixi: 'rgba(255,160,80,0.2)',
  weimei: 'rgba(230,180,255,0.16)',
  xiangfen: 'rgba(255,200,220,0.16)',
  yinghong: 'rgba(255,80,80,0.16)',
  yuanqi: 'rgba(255,220,90,0.16)',
};

/** The drawn picture in the browser: a moving scene on a canvas; no camera is ever opened. */
export function RoomPicture({ picture, filter, front }: RoomPictureProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const look = useLatestValue({ filter, front });

  useEffect(() => {
    if (picture === 'none') return undefined;
    let frame = 0;
    let stopped = false;
    const draw = (time: number) => {
      // The flag backs up the cancel in the cleanup: a `draw` that still runs after it neither
      // paints nor books another frame.
      if (stopped) return;
      const el = canvas.current;
      const ctx = el?.getContext('2d');
      if (el && ctx) {
        // Setting width or height also clears a canvas and resets its drawing state, so each frame
        // starts blank. An element not laid out yet measures 0 and falls back to 360 by 640.
        const w = (el.width = el.clientWidth || 360);
        const h = (el.height = el.clientHeight || 640);
        const t = time / 1000;
        const sky = ctx.createLinearGradient(0, 0, w, h);
        sky.addColorStop(0, picture === 'preview' ? '#2b2350' : '#14324a');
        sky.addColorStop(1, picture === 'preview' ? '#6b3a6e' : '#3a1f4d');
        ctx.fillStyle = sky;
        ctx.fillRect(0, 0, w, h);
        for (let i = 0; i < 6; i += 1) {
          // At a width of 360 the discs swing up to 126 pixels either side of 180; a false `front`
          // flips the sign and so mirrors the movement.
          const x = w / 2 + Math.sin(t * 0.7 + i) * w * 0.35 * (look().front ? 1 : -1);
          const y = h / 2 + Math.cos(t * 0.5 + i * 1.7) * h * 0.3;
          ctx.beginPath();
          ctx.fillStyle = `hsla(${(i * 60 + t * 20) % 360}, 70%, 65%, 0.35)`;
          ctx.arc(x, y, 30 + 12 * Math.sin(t + i), 0, Math.PI * 2);
          ctx.fill();
        }
        // The tint goes over the discs but under the label, and an unknown filter name gets the
        // transparent one.
        ctx.fillStyle = TINTS[look().filter] ?? TINTS.normal;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = 'rgba(255,255,255,0.3)';
        ctx.font = '14px sans-serif';
        ctx.textAlign = 'center';
        ctx.fillText(picture === 'preview' ? '预览画面' : '直播画面', w / 2, h / 2);
      }
      // Booked even when there was no canvas or context to draw on, so the loop picks up once they
      // exist.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [picture, look]);

  if (picture === 'none') return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={`live-picture-${picture}`}>
      {createElement('canvas', { ref: canvas, style: { width: '100%', height: '100%', display: 'block' } })}
    </View>
  );
}
