/*
 * Checks the grade given to a stored calibration: perfect, medium or null for none. The stored
 * fields are text or null, so the cases cover missing and unreadable values as well as the limits.
 */
import { calibrationErrors, gradeCalibration, type StoredCalibrationResult } from './calibrationGrade';

/**
 * The base record for the table: a row replaces only the fields it is about, so the rest cannot be
 * what costs it the grade.
 */
const good: StoredCalibrationResult = {
  allHits: JSON.stringify({ errors: 0 }),
  maxAcceleration: '1.2',
  minAcceleration: '0.3',
  slope: '1',
  totalPunchesExpected: '12',
};
const withErrors = (errors: unknown) => ({ ...good, allHits: JSON.stringify({ errors }) });

describe('gradeCalibration', () => {
  // The share of errors decides: 4 of 12 and 1 of 3 are a third and still perfect, 5 of 12 is
  // medium, and 6 of 12 or 1 of 2 reaches half and gets no grade.
  it.each<[string, Partial<StoredCalibrationResult>, ReturnType<typeof gradeCalibration>]>([
    ['4 of 12 errors', withErrors(4), 'perfect'],
    ['5 of 12 errors', withErrors(5), 'medium'],
    ['6 of 12 errors (not below half)', withErrors(6), null],
    ['errors as text', withErrors('3'), 'perfect'],
    ['no errors field', { allHits: '{}' }, 'perfect'],
    ['empty errors field', withErrors(''), 'perfect'],
    ['unreadable record', { allHits: 'not json' }, 'perfect'],
    ['errors that are no number', withErrors('many'), null],
    ['light reference equal to strong', { minAcceleration: '1.2' }, null],
    ['light reference above strong', { minAcceleration: '2' }, null],
    ['slope below 1', { slope: '0.99' }, null],
    ['no slope stored', { slope: null }, null],
    ['no strong reference stored', { maxAcceleration: null }, null],
    ['no expected punches', { totalPunchesExpected: null }, null],
    ['2 expected punches and 1 error', { totalPunchesExpected: '2', allHits: '{"errors":1}' }, null],
    ['3 expected punches and 1 error', { totalPunchesExpected: '3', allHits: '{"errors":1}' }, 'perfect'],
  ])('%s', (_, change, grade) => {
    expect(gradeCalibration({ ...good, ...change })).toBe(grade);
  });

  it('grades nothing stored at all as none', () => {
    expect(
      gradeCalibration({ allHits: null, maxAcceleration: null, minAcceleration: null, slope: null, totalPunchesExpected: null }),
    ).toBeNull();
  });

  // A record that parses to null or to a list without an errors field counts as 0, just like
  // nothing stored.
  it.each([
    [null, 0],
    ['null', 0],
    ['[]', 0],
    ['{"errors":0}', 0],
    ['{"errors":7}', 7],
  ])('error count of %j is %d', (allHits, count) => {
    expect(calibrationErrors(allHits)).toBe(count);
  });
});
