import { createContext, type ReactNode } from 'react';

/** What a player box shows when its video cannot play: the text and, maybe, a way to close it. */
export interface VideoFailureViewProps {
  text: string;
  close?: { label: string; onPress: () => void };
}

/**
 * How a failure is drawn belongs to the screens (`screens/video/VideoMessage`), provided by the
 * screens that play videos (`withVideoMessage`); the player only says which failure it met and
 * with what text. Without a provider the box stays empty.
 */
export const VideoFailureView = createContext<(view: VideoFailureViewProps) => ReactNode>(
  () => null,
);
