// Rules of the app's architecture that the stock rules cannot say.
const path = require('node:path');

const SUBSYSTEMS = new Set([
  'accounts',
  'home',
  'videos',
  'live',
  'messages',
  'people',
  'venues',
  'wallet',
  'shop',
  'orders',
  'me',
]);
/** What a subsystem offers the others. */
const OPEN_DOORS = new Set(['', 'scenes', 'types', 'index', 'requests']);

const ROOT = path.resolve(__dirname, '..');

function appPath(file) {
  const rel = path.relative(path.join(ROOT, 'app'), file).split(path.sep).join('/');
  return rel.startsWith('..') ? null : rel;
}

function isTestFile(rel) {
  return /(\.test|[tT]estKit)\.[jt]sx?$/.test(rel) || rel.startsWith('testing/');
}

/** The path under app/ an import reaches, or null when it leaves app/ or names a package. */
function targetOf(fileRel, source) {
  if (!source.startsWith('.')) return null;
  const joined = path.posix.normalize(path.posix.join(path.posix.dirname(fileRel), source));
  return joined.startsWith('..') ? null : joined;
}

function importSources(context, check) {
  const visit = (node) => {
    if (node.source && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
    CallExpression(node) {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
        const [first] = node.arguments;
        if (first && first.type === 'Literal' && typeof first.value === 'string') check(node, first.value);
      }
    },
  };
}

const subsystemBoundary = {
  meta: {
    type: 'problem',
    docs: { description: 'a subsystem reaches another only through its scenes, types, requests or index' },
    schema: [],
    messages: {
      inside:
        "'{{source}}' reaches inside the {{other}} subsystem: import its scenes, types, requests or index instead.",
    },
  },
  create(context) {
    const rel = appPath(context.filename);
    // the registries at app/ itself (scenes, screens) bind every subsystem's scenes
    if (!rel || isTestFile(rel) || !rel.includes('/')) return {};
    const own = rel.split('/')[0];
    return importSources(context, (node, source) => {
      const target = targetOf(rel, source);
      if (!target) return;
      const [other, ...rest] = target.split('/');
      if (other === own || !SUBSYSTEMS.has(other)) return;
      const door = rest.join('/').replace(/\.(ts|tsx|js)$/, '');
      if (!OPEN_DOORS.has(door)) context.report({ node, messageId: 'inside', data: { source, other } });
    });
  },
};

const STEERING = /(^|\/)(standIns?|steer|[A-Za-z]*Steer|roomLink)(\.[a-z]+)?$/;
// the folders that hold stand-ins: the native modules and the URL opener, whose browser side takes its own
const STAND_IN_HOMES = ['native/', 'foundation/urlOpener/'];

const contractOnly = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'app code reaches the native modules and the URL opener through their contracts, never their stand-ins',
    },
    schema: [],
    messages: {
      steering: "'{{source}}' is the stand-ins' steering: tests and the browser reach it, app code does not.",
    },
  },
  create(context) {
    const rel = appPath(context.filename);
    if (!rel || isTestFile(rel) || rel.startsWith('native/')) return {};
    return importSources(context, (node, source) => {
      const target = targetOf(rel, source);
      if (!target || !STEERING.test(target) || !STAND_IN_HOMES.some((home) => target.startsWith(home))) return;
      if (path.posix.dirname(target) !== path.posix.dirname(rel)) {
        context.report({ node, messageId: 'steering', data: { source } });
      }
    });
  },
};

/** Names whose values must never reach a log line. */
const SECRET_NAME = /pass(word|wd)|pwd|sKey|sSignkey|signkey|member_sid|^sid$|sessionKey|^params$|Params$|^envelope$/i;
const LOG_CALLEES = new Set(['log', 'warn', 'error', 'info', 'debug', 'write', 'trace']);

function calleeIsLog(callee) {
  if (callee.type === 'Identifier') return callee.name === 'log';
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  const owner = callee.object;
  const ownerName =
    owner.type === 'Identifier' ? owner.name : owner.type === 'MemberExpression' ? owner.property.name : '';
  return (ownerName === 'console' || ownerName === 'logSink') && LOG_CALLEES.has(callee.property.name);
}

function secretIn(node, found) {
  if (!node || typeof node !== 'object') return;
  if (node.type === 'Identifier' && SECRET_NAME.test(node.name)) found.push(node.name);
  else if (node.type === 'MemberExpression') {
    // a field read from a record is judged by its own name (`envelope.error` is a code)
    if (node.computed) secretIn(node.property, found);
    else if (node.property.type === 'Identifier' && SECRET_NAME.test(node.property.name))
      found.push(node.property.name);
    return;
  }
  for (const key of Object.keys(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => secretIn(c, found));
    else if (child && typeof child.type === 'string') secretIn(child, found);
  }
}

const noSecretInLog = {
  meta: {
    type: 'problem',
    docs: { description: 'no password, payment password, session key or parameter record in a log call' },
    schema: [],
    messages: { secret: "'{{name}}' must not reach a log line: log a tag and a name only." },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!calleeIsLog(node.callee)) return;
        const found = [];
        node.arguments.forEach((arg) => secretIn(arg, found));
        if (found.length > 0) context.report({ node, messageId: 'secret', data: { name: found[0] } });
      },
    };
  },
};

/** The web export runs the chunk split modules share only when a load goes through this helper. */
const SPLIT_HELPER = 'withSharedCode';

function passedToSplitHelper(node) {
  const fn = node.parent;
  if (!fn || fn.type !== 'ArrowFunctionExpression' || fn.body !== node) return false;
  const call = fn.parent;
  return (
    call &&
    call.type === 'CallExpression' &&
    call.arguments[0] === fn &&
    ((call.callee.type === 'Identifier' && call.callee.name === SPLIT_HELPER) ||
      (call.callee.type === 'MemberExpression' && call.callee.property.name === SPLIT_HELPER))
  );
}

const splitLoads = {
  meta: {
    type: 'problem',
    docs: { description: 'split code is loaded through the screen registry or withSharedCode' },
    schema: [],
    messages: {
      bare: "Load split code as `withSharedCode(() => import('…'))` (or register the screen in app/screens.ts).",
    },
  },
  create(context) {
    const rel = appPath(context.filename);
    // the screen registry's loaders all run through the lazy scene, which wraps them
    if (!rel || isTestFile(rel) || rel === 'screens.ts') return {};
    return {
      ImportExpression(node) {
        if (!passedToSplitHelper(node)) context.report({ node, messageId: 'bare' });
      },
    };
  },
};

/** A react-hooks rule turned off for a line says why, after ` -- `. */
const disableSays = {
  meta: {
    type: 'suggestion',
    docs: { description: 'turning a react-hooks rule off gives the reason' },
    schema: [],
    messages: { why: 'Say why the react-hooks rule is off: `// eslint-disable-next-line {{rule}} -- <why>`.' },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const found = /^\s*eslint-disable(?:-next-line|-line)?\s+([^]*)$/.exec(comment.value);
          if (!found) continue;
          const [rules, why] = found[1].split(/\s--\s*/);
          const hooksRule = rules
            .split(',')
            .map((each) => each.trim())
            .find((each) => each.startsWith('react-hooks/'));
          if (hooksRule && !(why && why.trim())) {
            context.report({ loc: comment.loc, messageId: 'why', data: { rule: hooksRule } });
          }
        }
      },
    };
  },
};

/** The app's press widgets, the system's and the field, which the stock accessibility rule passes with any spread. */
const PRESS_WIDGETS = new Set([
  'TextInput',
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'FreshPressable',
  'DebounceTouchable',
]);
/** Wrappers whose callers both rules check as press targets: what they forward is named there. */
const CHECKED_WRAPPERS = new Set(['FreshPressable', 'DebounceTouchable']);
/** The props that say what a press target is, as the stock rule counts them. */
const SAYS_WHAT = new Set([
  'role',
  'accessibilityRole',
  'accessibilityLabel',
  'aria-label',
  'accessibilityActions',
  'accessible',
]);

function elementName(node) {
  return node.name.type === 'JSXIdentifier' ? node.name.name : null;
}

function attribute(node, name) {
  return node.attributes.find((each) => each.type === 'JSXAttribute' && each.name.name === name);
}

/** An attribute's value is known to be an empty text ('' or `` or {''}), or it is missing. */
function emptyOrMissing(attr) {
  if (!attr) return true;
  let value = attr.value;
  if (!value) return false;
  if (value.type === 'JSXExpressionContainer') value = value.expression;
  if (value.type === 'Literal') return typeof value.value === 'string' && value.value.trim() === '';
  if (value.type === 'TemplateLiteral')
    return value.expressions.length === 0 && value.quasis[0].value.cooked.trim() === '';
  return false;
}

/** The name of the component a function is: its own, its variable's, or that of the variable holding `memo(function …)`. */
function componentName(fn) {
  if (fn.id) return fn.id.name;
  for (let up = fn.parent; up; up = up.parent) {
    if (up.type === 'VariableDeclarator') return up.id.type === 'Identifier' ? up.id.name : null;
    if (up.type !== 'CallExpression') return null;
  }
  return null;
}

function enclosingFunction(node) {
  for (let up = node.parent; up; up = up.parent) {
    if (['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'].includes(up.type)) return up;
  }
  return null;
}

function unwrap(node) {
  let now = node;
  while (now && ['TSAsExpression', 'TSSatisfiesExpression', 'TSNonNullExpression'].includes(now.type))
    now = now.expression;
  return now;
}

/**
 * Whether a spread may give its element a role or a name: a helper's props (`iconButton('关闭')`),
 * the props a wrapper forwards from its callers, an object that holds such a prop, or a choice of
 * two that both do. A constant of other props (`{...PRESS_AT_TOUCH}`) does not.
 */
function spreadMayName(context, expression, seen = new Set()) {
  const node = unwrap(expression);
  if (!node || seen.has(node)) return false;
  seen.add(node);
  switch (node.type) {
    case 'CallExpression':
      return true;
    case 'ConditionalExpression':
      return spreadMayName(context, node.consequent, seen) && spreadMayName(context, node.alternate, seen);
    case 'LogicalExpression':
      return node.operator !== '&&' && spreadMayName(context, node.right, seen);
    case 'ObjectExpression':
      return node.properties.some((property) =>
        property.type === 'SpreadElement'
          ? spreadMayName(context, property.argument, seen)
          : !property.computed &&
            SAYS_WHAT.has(property.key.type === 'Identifier' ? property.key.name : String(property.key.value)),
      );
    case 'Identifier': {
      let scope = context.sourceCode.getScope(node);
      while (scope) {
        const variable = scope.set.get(node.name);
        if (variable) {
          const [definition] = variable.defs;
          if (!definition) return false;
          // a wrapper passes its callers' props on: named where it is used, when the rules check its callers
          if (definition.type === 'Parameter') {
            const fn = enclosingFunction(definition.name);
            return fn !== null && CHECKED_WRAPPERS.has(componentName(fn));
          }
          const init = definition.node.init;
          return definition.type === 'Variable' && init ? spreadMayName(context, init, seen) : false;
        }
        scope = scope.upper;
      }
      return false;
    }
    default:
      return false;
  }
}

const pressTargetNamed = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "a press target says what it is to a screen reader: a GradientButton's text or label, no empty label, no spread that hides a missing role and name",
    },
    schema: [],
    messages: {
      gradient:
        'A GradientButton needs a non-empty `text` or an `accessibilityLabel`: it is what a screen reader says.',
      empty: 'An empty accessibilityLabel leaves the target nameless: name it in words, or drop the label.',
      spread:
        "Name this {{element}}: its spread gives it no role or name (give it accessibilityRole and a label, or a helper's props such as iconButton('…')); a wrapper gives a default its callers can override.",
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const element = elementName(node);
        const gradient = element === 'GradientButton';
        if (!gradient && !PRESS_WIDGETS.has(element)) return;
        const label = attribute(node, 'accessibilityLabel');
        if (label && emptyOrMissing(label)) {
          context.report({ node: label, messageId: 'empty' });
          return;
        }
        const spreads = node.attributes.filter((each) => each.type === 'JSXSpreadAttribute');
        const spreadNames = spreads.some((each) => spreadMayName(context, each.argument));
        if (gradient) {
          if (emptyOrMissing(attribute(node, 'text')) && !label && !spreadNames) {
            context.report({ node, messageId: 'gradient' });
          }
          return;
        }
        // without a spread the stock rule judges it
        if (spreads.length === 0 || spreadNames) return;
        if (node.attributes.some((each) => each.type === 'JSXAttribute' && SAYS_WHAT.has(each.name.name))) return;
        context.report({ node, messageId: 'spread', data: { element } });
      },
    };
  },
};

/**
 * Another plugin's rule that reports and never fixes: its fix writes a made-up name (an English
 * "Text input field", a button role on a backdrop) where a name is chosen by hand, in the app's words.
 */
function reportOnly(rule) {
  return {
    ...rule,
    meta: { ...rule.meta, fixable: undefined },
    create(context) {
      const reporting = Object.create(context, {
        report: { value: (descriptor) => context.report({ ...descriptor, fix: undefined }) },
      });
      return rule.create(reporting);
    },
  };
}

module.exports = {
  reportOnly,
  rules: {
    'press-target-named': pressTargetNamed,
    'disable-says-why': disableSays,
    'split-loads': splitLoads,
    'subsystem-boundary': subsystemBoundary,
    'contract-only': contractOnly,
    'no-secret-in-log': noSecretInLog,
  },
};
