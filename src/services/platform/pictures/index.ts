/**
 * Phone variant: nothing to do. Every picture is a number in Metro's asset registry, and React
 * Native draws the @2x / @3x PNG that suits the screen.
 */
import type { PicturesApi } from './types';

export const atScreenDensity = <T>(tree: T): T => tree;
atScreenDensity satisfies PicturesApi['atScreenDensity'];

export const pictureAddress = (uri: string) => uri;
pictureAddress satisfies PicturesApi['pictureAddress'];
