// The details view's five tabs and which rows of each are drawn.
import type {
  ActiveLesson,
  LessonChallenge,
  LessonDetails,
  LessonResource,
} from '../../../api/types/classes';
import { isSet, sameValue } from '../../../common/values';

export type DetailRow = {
  text: string;
  /** Resources and challenges open a link. */ link?: string;
};

type Tab = {
  name: string;
  iconType: string;
  iconName: string;
  data: keyof LessonDetails;
  /** The row an entry draws; null when its fields are all unset. */
  row(entry: Record<string, unknown>): DetailRow | null;
};

const text = (value: unknown) => (isSet(value) ? String(value) : '');

function named(field: string) {
  return (entry: Record<string, unknown>): DetailRow | null =>
    isSet(entry[field]) ? { text: text(entry[field]) } : null;
}

export const EMPTY_DETAILS: LessonDetails = {
  resources_data: [],
  competency_data: [],
  assessments_data: [],
  chapters_data: [],
  challenges_data: [],
};

export const tabNav: readonly Tab[] = [
  {
    name: 'Resources',
    iconType: 'Fontisto',
    iconName: 'prescription',
    data: 'resources_data',
    row: ({ resources_name, link }: LessonResource) =>
      isSet(resources_name) || isSet(link)
        ? { text: text(resources_name), link: text(link) }
        : null,
  },
  {
    name: 'Competencies',
    iconType: 'Feather',
    iconName: 'award',
    data: 'competency_data',
    row: named('competency_name'),
  },
  {
    name: 'Assessments',
    iconType: 'MaterialIcons',
    iconName: 'assessment',
    data: 'assessments_data',
    row: named('assessments_name'),
  },
  {
    name: 'Chapters',
    iconType: 'AntDesign',
    iconName: 'book',
    data: 'chapters_data',
    row: named('chapters_name'),
  },
  {
    name: 'Challenges',
    iconType: 'FontAwesome',
    iconName: 'puzzle-piece',
    data: 'challenges_data',
    row: ({ challenges_desc, challenges_link }: LessonChallenge) =>
      isSet(challenges_desc) || isSet(challenges_link)
        ? { text: text(challenges_desc), link: text(challenges_link) }
        : null,
  },
];

/** The rows the chosen tab draws, in the answer's order. */
export function detailRows(details: LessonDetails, activeTab: number): DetailRow[] {
  const tab = tabNav[activeTab];
  if (!tab) return [];
  const rows: DetailRow[] = [];
  for (const entry of details[tab.data] as Record<string, unknown>[]) {
    const row = tab.row(entry);
    if (row) rows.push(row);
  }
  return rows;
}

/** A lesson counts as activated for 1, as a number or as text. */
export const isActivated = (lesson: ActiveLesson) => sameValue(lesson.is_activated, 1);
