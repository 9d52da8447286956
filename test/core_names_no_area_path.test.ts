import { join } from 'node:path';
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { coreNamesNoAreaPath } from '../scripts/lint_rules/core_names_no_area_path.js';

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/** A core module beside the planted ones (test/planted/area_roots.ts), whose constants it imports. */
const importing = (code: string) => ({ code, filename: join(import.meta.dirname, 'core_module.ts') });

tester.run('core-names-no-area-path', coreNamesNoAreaPath, {
  valid: [
    // Core's own paths, and words that only look like an area's.
    "client.post('/auth/staff/login', body);",
    "const key = 'korvana_auth_session_v1';",
    "const kind = 'staff';",
    "const label = 'Teacher / Staff';",
    'const file = `${root}/staffroom/${name}`;',
    "// a record and an action below it are both on /things/12\nconst x = 1;",
    "const line = 'staff: ' + name + '/' + count;",
    "const rate = `${done}/${total} staff`;",
    "const path = 'docs/' + 'staffroom/plan';",
    importing("import { authRoot } from './planted/area_roots';\nclient.post(`${authRoot}/login`, body);"),
  ],
  invalid: [
    { code: "const paths = ['/family/dashboard'];", errors: [{ messageId: 'areaPath' }] },
    { code: "client.get('/staff/admin/visitors-register?page=1');", errors: [{ messageId: 'areaPath' }] },
    { code: 'const roll = (id: number) => `/teacher/lessons/${id}/roll`;', errors: [{ messageId: 'areaPath' }] },
    { code: 'const page = `${base}/staff?tab=${tab}`;', errors: [{ messageId: 'areaPath' }] },
    { code: "const root = '/family';", errors: [{ messageId: 'areaPath' }] },
    // An area's path in a comment's example is the area's knowledge too.
    { code: "// a pass's exit and its return are both on /staff/security/gate-passes/12\nconst x = 1;", errors: [{ messageId: 'areaPath' }] },
    // Pieces that make an area's path only once joined, and a path without its leading slash.
    { code: "const path = '/' + 'staff/security/passes';", errors: [{ messageId: 'areaPath' }] },
    { code: "const path = '/' + 'sta' + 'ff/admin';", errors: [{ messageId: 'areaPath' }] },
    { code: "const root = 'family';\nconst path = `/${root}/dashboard`;", errors: [{ messageId: 'areaPath' }] },
    { code: "const path = `${'/'}teacher/lessons`;", errors: [{ messageId: 'areaPath' }] },
    { code: "client.get('staff/admin/visitors');", errors: [{ messageId: 'areaPath' }] },
    { code: "const path = base + 'teacher/lessons/' + id;", errors: [{ messageId: 'areaPath' }] },
    // A constant imported from another of core's modules, under its name, another, or passed on again.
    { ...importing("import { familyRoot } from './planted/area_roots';\nconst path = `/${familyRoot}/dashboard`;"), errors: [{ messageId: 'areaPath' }] },
    { ...importing("import { lessonsRoot as root } from './planted/area_roots.ts';\nclient.get(root + '/12');"), errors: [{ messageId: 'areaPath' }] },
    { ...importing("import { root } from './planted/area_roots_again';\nconst path = `/${root}/dashboard`;"), errors: [{ messageId: 'areaPath' }] },
  ],
});

it('reads every script under src/core, JavaScript too', async () => {
  const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });
  for (const filePath of ['src/core/utils/planted.ts', 'src/core/utils/planted.js', 'src/core/utils/planted.mjs']) {
    const [result] = await eslint.lintText("export const paths = ['/family/dashboard'];\n", { filePath });
    expect(result.messages.map((message) => message.ruleId)).toContain('korvana/core-names-no-area-path');
  }
}, 60_000);
