/*
 * Extends the family fixture with helpers that settle its recorded calls by path, and builds child
 * and match JSON. A test has to trigger the request first, then answer or fail it; both helpers
 * wait for settle before the next check runs.
 */
import type { JsonMap } from '@/core/utils/json';
import { familyFixture, settle } from '../../shell/testing/family_fixture';

export type ChildrenFixture = ReturnType<typeof childrenFixture>;

/** The family fixture with helpers to answer or fail the oldest waiting call to a path. */
export function childrenFixture() {
  const fixture = familyFixture();
  const waiting = (path: string) => {
    // Settled calls are skipped, so two answers to one path go to two successive requests.
    const call = fixture.calls.find((c) => c.path === path && !c.settled);
    if (!call) throw new Error(`no ${path} request is waiting`);
    return call;
  };
  return {
    ...fixture,
    callsTo: (path: string) => fixture.calls.filter((c) => c.path === path),
    async answer(path: string, json: JsonMap): Promise<void> {
      waiting(path).resolve(json);
      await settle();
    },
    async fail(path: string, error: unknown): Promise<void> {
      waiting(path).reject(error);
      await settle();
    },
  };
}

/** One child of the children list as the service sends it. */
export function childJson(id: number, extra: JsonMap = {}): JsonMap {
  // link_id and student_id differ, 30 and 3 for child 3, so a mix-up shows in a test.
  return {
    link_id: id * 10,
    student_id: id,
    full_name: `Child ${id}`,
    student_number: `STU-${id}`,
    admission_number: `ADM/${id}`,
    relationship: 'Mother',
    status: 'active',
    is_active_link: true,
    school: { name: 'Hill School' },
    class: { label: 'P.5 Blue' },
    ...extra,
  };
}

/**
 * extra is spread last and can override even the pending status.
 */
export const pendingChild = (id: number, extra: JsonMap = {}) => childJson(id, { status: 'pending', is_active_link: false, ...extra });

export function matchJson(id: number, extra: JsonMap = {}): JsonMap {
  return { id, full_name: `Pupil ${id}`, student_number: `STU-${id}`, admission_number: `ADM/${id}`, school: { name: 'Hill School' }, ...extra };
}
