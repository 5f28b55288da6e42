/*
 * Connects the subjects that useSubjects loads for one level to the shared SubjectPanel, and turns
 * a chosen lesson into a move to 'SubjectDetail'. The hook also holds the selected card and the
 * alert's ref, so the lessons passed along come from the same card the panel shows. Leaving the
 * network alert by the back action closes this whole panel.
 */
import { open, type NavigationLike } from '../../navigation/moves';
import type { StringTable } from '../../languages';
import { lessonsAfter } from './lessonItems';
import { NetworkAlert } from './NetworkAlert';
import { SubjectPanel } from './SubjectPanel';
import { useSubjects } from './useSubjects';

export interface SubjectProps {
  lang: StringTable;
  levelId: number;
  levelName: string;
  onClose: () => void;
  navigation: NavigationLike<'learn'>;
}

/** The Learn twin's subject panel: a lesson opens its lesson detail with the lessons after it. */
export function Subject({ lang, levelId, levelName, onClose, navigation }: SubjectProps) {
  // selected is undefined until a card is chosen, hence the empty list given to lessonsAfter in
  // that case.
  const { subjects, loaded, selected, setSelected, reloadPage, networkAlert } = useSubjects(
    levelId,
    false,
  );
  return (
    <SubjectPanel
      lang={lang}
      levelName={levelName}
      subjects={subjects}
      loaded={loaded}
      selected={selected}
      onSelect={setSelected}
      onClose={onClose}
      onLesson={(lesson) =>
        open(navigation, 'SubjectDetail', {
          contentId: lesson.contentId,
          otherContent: lessonsAfter(selected?.data ?? [], lesson.contentId),
        })
      }
    >
      <NetworkAlert ref={networkAlert} lang={lang} onReload={reloadPage} onBack={onClose} />
    </SubjectPanel>
  );
}
