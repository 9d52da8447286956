// Core knows no area: what an area's pages read and write is declared beside its service and
// registered by the app. A path under one of the service's area roots written in core (a string,
// a piece of a template, or a comment's example) is an area's knowledge in the wrong room.

const areaRoots = ['family', 'staff', 'teacher'];
const areaPath = new RegExp(`(?:^|[^\\w.-])/(?:${areaRoots.join('|')})(?:[/?]|$)`);

/** @type {import('eslint').Rule.RuleModule} */
export const coreNamesNoAreaPath = {
  meta: {
    type: 'problem',
    docs: { description: 'core names no path of an area' },
    schema: [],
    messages: {
      areaPath: 'Core names no area path: declare it in the area, beside its service, and let the app register it.',
    },
  },
  create(context) {
    const check = (node, text) => {
      if (areaPath.test(text)) context.report({ node, messageId: 'areaPath' });
    };
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          if (areaPath.test(comment.value)) context.report({ loc: comment.loc, messageId: 'areaPath' });
        }
      },
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? node.value.raw);
      },
    };
  },
};
