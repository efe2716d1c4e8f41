// The assessment composer's pure rules: the menu read from its answer, the class's age group, the
// objectives merged by id, a child's earlier levels, and the ratings of aspects and objectives
// with their removals and counts. Ids compare by value: 4 equals "4".
import type { Id } from '../../../api/types/common';
import { isPresent, isRecord, sameValue } from '../../../common/values';
import type {
  AspectLevel,
  AssesslogEditAnswer,
  AssessmentLevelRow,
  AssessmentMenu,
  CurriculumObjective,
  LastAnswer,
  LastAnswersEntry,
  ObjectiveLevel,
} from './types';

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];

export const emptyMenu = (): AssessmentMenu => ({
  progass: [],
  agegroup: [],
  learnarea: [],
  lrnaspect: [],
  assessment: [],
});

/** The menu's five lists (a missing one empty); null for a body that is no record. */
export function readMenu(body: unknown): AssessmentMenu | null {
  if (!isRecord(body)) return null;
  return {
    progass: records(body.progass),
    agegroup: records(body.agegroup),
    learnarea: records(body.learnarea),
    lrnaspect: records(body.lrnaspect),
    assessment: records(body.assessment),
  };
}

/** The stored log's four parts; null unless `assesslog` is a record. */
export function readAssesslogEdit(body: unknown): AssesslogEditAnswer | null {
  if (!isRecord(body) || !isRecord(body.assesslog)) return null;
  return {
    assesslog: body.assesslog as AssesslogEditAnswer['assesslog'],
    assess_aspect: records(body.assess_aspect),
    assess_curr: records(body.assess_curr),
    curriculum: records(body.curriculum),
  };
}

/**
 * The chosen child's class as a staff record carries it. The parent sign-in's records have no
 * `class`: then no age group (0) and the class id the server reads as none, "null".
 */
export function classOf(child: unknown): { class_id: Id; agegroup_id: Id } {
  const own = isRecord(child) && isRecord(child.class) ? child.class : {};
  const classId = own.class_id;
  const agegroupId = own.agegroup_id;
  return {
    class_id: isPresent(classId) && classId !== '' ? (classId as Id) : 'null',
    agegroup_id: isPresent(agegroupId) && agegroupId !== '' ? (agegroupId as Id) : 0,
  };
}

/** The last position of the age group in the menu; 0 when it has none. */
export function agegroupKeyOf(menu: AssessmentMenu, agegroupId: Id): number {
  for (let at = menu.agegroup.length - 1; at >= 0; at -= 1) {
    if (sameValue(menu.agegroup[at].agegroup_id, agegroupId)) return at;
  }
  return 0;
}

/** The aspect and age group a rating or a load is for. */
export type Choice = { lrnaspect_id: Id; agegroup_id: Id };

const sameChoice = (a: Choice, b: Choice) =>
  sameValue(a.lrnaspect_id, b.lrnaspect_id) && sameValue(a.agegroup_id, b.agegroup_id);

/** Merges a curriculum answer: new ids appended, and the requested rows queued for last answers. */
export function mergeCurriculum(
  held: readonly CurriculumObjective[],
  rows: unknown,
  requested: Choice,
): { curriculumData: CurriculumObjective[]; queued: CurriculumObjective[] } {
  const curriculumData = [...held];
  const queued: CurriculumObjective[] = [];
  for (const row of records<CurriculumObjective>(rows)) {
    if (!curriculumData.some((entry) => sameValue(entry.curriculum_id, row.curriculum_id))) {
      curriculumData.push(row);
    }
    if (sameChoice({ lrnaspect_id: row.lrnaspect_id, agegroup_id: row.agegroup_id }, requested)) {
      queued.push(row);
    }
  }
  return { curriculumData, queued };
}

/** The objectives shown for the chosen aspect and age group, with their places in the list. */
export function objectivesOf(
  curriculumData: readonly CurriculumObjective[],
  choice: Choice,
): { objective: CurriculumObjective; key: number }[] {
  return curriculumData
    .map((objective, key) => ({ objective, key }))
    .filter(({ objective }) =>
      sameChoice(
        { lrnaspect_id: objective.lrnaspect_id, agegroup_id: objective.agegroup_id },
        choice,
      ),
    );
}

/** One objective's answer merged: a new entry, or the rows whose `asscurr_id` it lacks. */
export function mergeLastAnswers(
  entries: readonly LastAnswersEntry[],
  curriculumId: Id,
  rows: unknown,
): LastAnswersEntry[] {
  const answers = records<LastAnswer>(rows);
  const at = entries.findIndex((entry) => sameValue(entry.curriculum_id, curriculumId));
  if (at < 0) return [...entries, { curriculum_id: curriculumId, lastAnswers: answers }];
  const entry = entries[at];
  const added = answers.filter(
    (row) => !entry.lastAnswers.some((held) => sameValue(held.asscurr_id, row.asscurr_id)),
  );
  return entries.map((item, i) =>
    i === at ? { ...entry, lastAnswers: [...entry.lastAnswers, ...added] } : item,
  );
}

/** The level shown beside an objective: the first of its earlier levels. */
export function firstLastAnswer(
  entries: readonly LastAnswersEntry[],
  curriculumId: Id,
): LastAnswer | null {
  const entry = entries.find((item) => sameValue(item.curriculum_id, curriculumId));
  return entry?.lastAnswers[0] ?? null;
}

export type Ratings = { assess_aspect: AspectLevel[]; assess_curr: ObjectiveLevel[] };

export const noRatings = (): Ratings => ({ assess_aspect: [], assess_curr: [] });

const aspectAt = (ratings: Ratings, choice: Choice) =>
  ratings.assess_aspect.findIndex((row) => sameChoice(row, choice));

const objectivesOfAspect = (ratings: Ratings, row: AspectLevel) =>
  ratings.assess_curr.filter((item) =>
    sameChoice({ lrnaspect_id: item.curr_aspect_id, agegroup_id: item.curr_agegroup_id }, row),
  );

const newAspectLevel = (choice: Choice, value: Id, centerId: Id | undefined): AspectLevel => ({
  assaspect_id: 0,
  center_id: centerId,
  assesslog_id: 0,
  lrnaspect_id: choice.lrnaspect_id,
  agegroup_id: choice.agegroup_id,
  assagegroup_value: value,
  assagegroup_value_num: 0,
});

/** The aspect's own level: its row takes the value, or a row is appended with it. */
export function rateAspect(
  ratings: Ratings,
  choice: Choice,
  value: Id,
  centerId: Id | undefined,
): Ratings {
  const at = aspectAt(ratings, choice);
  return {
    assess_aspect:
      at < 0
        ? [...ratings.assess_aspect, newAspectLevel(choice, value, centerId)]
        : ratings.assess_aspect.map((row, i) =>
            i === at ? { ...row, assagegroup_value: value } : row,
          ),
    assess_curr: ratings.assess_curr,
  };
}

/** An objective's level; an aspect without a row first gets one at 0 to hold it. */
export function rateObjective(
  ratings: Ratings,
  choice: Choice,
  curriculumId: Id,
  value: Id,
  centerId: Id | undefined,
): Ratings {
  const assess_aspect =
    aspectAt(ratings, choice) < 0
      ? [...ratings.assess_aspect, newAspectLevel(choice, 0, centerId)]
      : ratings.assess_aspect;
  const at = ratings.assess_curr.findIndex(
    (row) =>
      sameChoice({ lrnaspect_id: row.curr_aspect_id, agegroup_id: row.curr_agegroup_id }, choice) &&
      sameValue(row.curriculum_id, curriculumId),
  );
  const assess_curr: ObjectiveLevel[] =
    at < 0
      ? [
          ...ratings.assess_curr,
          {
            asscurr_id: 0,
            assesslog_id: 0,
            curriculum_id: curriculumId,
            center_id: centerId,
            curr_aspect_id: choice.lrnaspect_id,
            curr_agegroup_id: choice.agegroup_id,
            asscurr_value: value,
            asscurr_value_num: 0,
          },
        ]
      : ratings.assess_curr.map((row, i) => (i === at ? { ...row, asscurr_value: value } : row));
  return { assess_aspect, assess_curr };
}

/** The confirmed removal: the aspect's row and every objective of its aspect and age group. */
export function removeAspectWithObjectives(ratings: Ratings, index: number): Ratings {
  const row = ratings.assess_aspect[index];
  if (!row) return ratings;
  const gone = new Set(objectivesOfAspect(ratings, row));
  return {
    assess_aspect: ratings.assess_aspect.filter((_, i) => i !== index),
    assess_curr: ratings.assess_curr.filter((item) => !gone.has(item)),
  };
}

/** The aspect's own level removed: the row stays at 0 while it holds objectives, else goes. */
export function removeAspectLevel(ratings: Ratings, index: number): Ratings {
  const row = ratings.assess_aspect[index];
  if (!row) return ratings;
  const holdsObjectives = objectivesOfAspect(ratings, row).length > 0;
  return {
    assess_aspect: holdsObjectives
      ? ratings.assess_aspect.map((item, i) =>
          i === index ? { ...item, assagegroup_value: 0 } : item,
        )
      : ratings.assess_aspect.filter((_, i) => i !== index),
    assess_curr: ratings.assess_curr,
  };
}

/** An objective's rating removed; its aspect's row goes too once it holds nothing and is at 0. */
export function removeObjective(ratings: Ratings, index: number): Ratings {
  const row = ratings.assess_curr[index];
  if (!row) return ratings;
  const assess_curr = ratings.assess_curr.filter((_, i) => i !== index);
  const choice = { lrnaspect_id: row.curr_aspect_id, agegroup_id: row.curr_agegroup_id };
  const othersRemain = assess_curr.some((item) =>
    sameChoice({ lrnaspect_id: item.curr_aspect_id, agegroup_id: item.curr_agegroup_id }, choice),
  );
  const assess_aspect = othersRemain
    ? ratings.assess_aspect
    : ratings.assess_aspect.filter(
        (item) => !(sameChoice(item, choice) && sameValue(item.assagegroup_value, 0)),
      );
  return { assess_aspect, assess_curr };
}

/** "Total Aspects" counts aspects with a level of their own; "Total Objectives" every objective. */
export function ratingCounts(ratings: Ratings): { aspects: number; objectives: number } {
  return {
    aspects: ratings.assess_aspect.filter((row) => !sameValue(row.assagegroup_value, 0)).length,
    objectives: ratings.assess_curr.length,
  };
}

export const hasLevel = (row: AspectLevel): boolean => !sameValue(row.assagegroup_value, 0);

export function levelOf(menu: AssessmentMenu, value: unknown): AssessmentLevelRow | null {
  return menu.assessment.find((level) => sameValue(level.assmt_id, value)) ?? null;
}

/** The level of the chosen aspect, or of one of its objectives; null without one. */
export function chosenAspectLevel(
  menu: AssessmentMenu,
  ratings: Ratings,
  choice: Choice | null,
): AssessmentLevelRow | null {
  if (!choice) return null;
  const row = ratings.assess_aspect[aspectAt(ratings, choice)];
  return row && hasLevel(row) ? levelOf(menu, row.assagegroup_value) : null;
}

export function chosenObjectiveLevel(
  menu: AssessmentMenu,
  ratings: Ratings,
  choice: Choice | null,
  curriculumId: Id,
): AssessmentLevelRow | null {
  if (!choice) return null;
  const row = ratings.assess_curr.find(
    (item) =>
      sameChoice(
        { lrnaspect_id: item.curr_aspect_id, agegroup_id: item.curr_agegroup_id },
        choice,
      ) && sameValue(item.curriculum_id, curriculumId),
  );
  return row ? levelOf(menu, row.asscurr_value) : null;
}

export type PathStep = { code: string; color?: string | null };

export type AssessedObjective = {
  /** Its position in `assess_curr`, which its remove button removes. */
  index: number;
  level: AssessmentLevelRow;
  ref: string;
  code: string;
};

export type AssessedAspect = {
  /** Its position in `assess_aspect`. */
  index: number;
  path: PathStep[];
  /** Null while the row only holds objectives, or when its level is not in the menu. */
  level: AssessmentLevelRow | null;
  hasLevel: boolean;
  objectives: AssessedObjective[];
};

/**
 * The "Assessed List": each aspect row with its path through the menu and its objectives. A row
 * whose aspect, age group, learning area or group the menu lacks is left out, as is an objective
 * whose record or level cannot be found.
 */
export function assessedList(
  menu: AssessmentMenu,
  curriculumData: readonly CurriculumObjective[],
  ratings: Ratings,
): AssessedAspect[] {
  const list: AssessedAspect[] = [];
  ratings.assess_aspect.forEach((row, index) => {
    const aspect = menu.lrnaspect.find((item) => sameValue(item.lrnaspect_id, row.lrnaspect_id));
    const area =
      aspect && menu.learnarea.find((item) => sameValue(item.learnarea_id, aspect.learnarea_id));
    const group = area && menu.progass.find((item) => sameValue(item.progass_id, area.progass_id));
    const agegroup = menu.agegroup.find((item) => sameValue(item.agegroup_id, row.agegroup_id));
    if (!aspect || !area || !group || !agegroup) return;
    const objectives: AssessedObjective[] = [];
    ratings.assess_curr.forEach((item, at) => {
      if (
        !sameChoice({ lrnaspect_id: item.curr_aspect_id, agegroup_id: item.curr_agegroup_id }, row)
      ) {
        return;
      }
      const objective = curriculumData.find((entry) =>
        sameValue(entry.curriculum_id, item.curriculum_id),
      );
      const level = levelOf(menu, item.asscurr_value);
      if (!objective || !level) return;
      objectives.push({
        index: at,
        level,
        ref: String(objective.curriculum_ref_num ?? ''),
        code: objective.curriculum_code ?? '',
      });
    });
    list.push({
      index,
      path: [
        { code: group.progass_code ?? '' },
        { code: agegroup.agegroup_code ?? '', color: agegroup.agegroup_color },
        { code: area.learnarea_code ?? '', color: area.learnarea_color },
        { code: aspect.lrnaspect_code ?? '' },
      ],
      level: hasLevel(row) ? levelOf(menu, row.assagegroup_value) : null,
      hasLevel: hasLevel(row),
      objectives,
    });
  });
  return list;
}
