/*
 * Binds each lesson screen to a layout and a kind, passing navigation straight through. Names
 * ending in 1 page through cards and those ending in 2 show a grid. The kind is a fixed literal,
 * so it cannot change while a lesson is mounted.
 */
import { CardLesson } from './CardLesson';
import { GridLesson } from './GridLesson';
import type { LessonNavigation } from './lessonParts';

type LessonProps = { navigation: LessonNavigation };

export const Hijaiyah1Screen = ({ navigation }: LessonProps) => (
  <CardLesson kind="hijaiyah" navigation={navigation} />
);
export const Hijaiyah2Screen = ({ navigation }: LessonProps) => (
  <GridLesson kind="hijaiyah" navigation={navigation} />
);
export const Harakat1Screen = ({ navigation }: LessonProps) => (
  <CardLesson kind="harakat" navigation={navigation} />
);
export const Harakat2Screen = ({ navigation }: LessonProps) => (
  <GridLesson kind="harakat" navigation={navigation} />
);
export const Tanwin1Screen = ({ navigation }: LessonProps) => (
  <CardLesson kind="tanwin" navigation={navigation} />
);
export const Tanwin2Screen = ({ navigation }: LessonProps) => (
  <GridLesson kind="tanwin" navigation={navigation} />
);
