import { SvgaPlayerStandIn } from './standIn';

export * from './contract';

/** The SVGA view in the web build and the tests: the stand-in's burst of sparks. */
export const QxSvgaPlayer = SvgaPlayerStandIn;

export default QxSvgaPlayer;
