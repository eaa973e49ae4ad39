import type { Answer } from '../../core/answer';
import { asList, asRecord, displayText } from '../../core/value-rules';

/** One class meeting of a course: its day and its times. */
export interface ClassMeeting {
  readonly day: string;
  readonly start: string;
  readonly end: string;
}

function readClassMeeting(value: unknown): ClassMeeting {
  const r = asRecord(value);
  return {
    day: displayText(r['DAY']),
    start: displayText(r['TIMESTART']),
    end: displayText(r['TIMEEND']),
  };
}

/**
 * A course's class schedule: every element of `rec` in its order; one that is not a record
 * shows as an empty line.
 */
export function readClassSchedule(answer: Answer): readonly ClassMeeting[] {
  return asList(answer['rec']).map(readClassMeeting);
}
