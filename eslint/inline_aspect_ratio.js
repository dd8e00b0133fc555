// The WebView floor for the styles that code and templates set inline: `aspect-ratio` came with
// Chrome 88, and the check of the built style sheets (build/css_floor_check.mjs) cannot see a style
// set from a script or a template. So the lint refuses it there: a style text or a `style` attribute
// that names it, a style object's `aspectRatio` key and `element.style.aspectRatio`.

const KEBAB = /aspect-ratio/i;
const CAMEL = 'aspectRatio';

// Keys that only a style object has beside its `aspectRatio` (a layout constant or a prop of that
// name, such as a picture's width-to-height number, has none of them).
const STYLE_KEYS = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingTop',
  'paddingBottom',
  'display',
  'position',
  'background',
  'backgroundColor',
  'border',
  'borderRadius',
  'overflow',
  'objectFit',
  'flex',
]);

export const MESSAGE =
  'aspect-ratio came with Chrome 88, and the app must run in the Android System WebView of Chrome 80 ' +
  '(README "WebView floor"): keep the ratio by a percentage padding with a height of 0 and the content ' +
  'placed inside, or by a length where the width is known.';

/** Whether `node` is an argument of `CSS.supports(…)`: a feature test, which is how to guard the use. */
function isFeatureTest(node) {
  const call = node.parent;
  return (
    call?.type === 'CallExpression' &&
    call.arguments.includes(node) &&
    call.callee.type === 'MemberExpression' &&
    !call.callee.computed &&
    call.callee.property.name === 'supports'
  );
}

function keyName(property) {
  if (property.computed) return null;
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'Literal' && typeof property.key.value === 'string') return property.key.value;
  return null;
}

function namesStyle(name) {
  return typeof name === 'string' && /style/i.test(name);
}

/** Whether a type annotation or assertion names a style type (`CSSProperties`, `StyleValue`). */
function isStyleType(node, sourceCode) {
  return Boolean(node) && /CSSProperties|StyleValue/.test(sourceCode.getText(node));
}

/** Whether the object holding `property` is a style: by its value, its neighbours or where it goes. */
function inStyle(property, sourceCode) {
  const value = property.value;
  if (value.type === 'Literal' && typeof value.value === 'string') return true;
  if (value.type === 'TemplateLiteral') return true;
  const object = property.parent;
  if (object.properties.some((other) => other !== property && STYLE_KEYS.has(keyName(other) ?? '')))
    return true;
  for (let node = object.parent; node; node = node.parent) {
    switch (node.type) {
      case 'Property':
        if (namesStyle(keyName(node))) return true;
        break;
      case 'VariableDeclarator':
        return namesStyle(node.id.name) || isStyleType(node.id.typeAnnotation, sourceCode);
      case 'TSAsExpression':
      case 'TSSatisfiesExpression':
        if (isStyleType(node.typeAnnotation, sourceCode)) return true;
        break;
      case 'CallExpression':
        // `computed<CSSProperties>(…)`
        if (isStyleType(node.typeArguments ?? node.typeParameters, sourceCode)) return true;
        break;
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        if (isStyleType(node.returnType, sourceCode)) return true;
        break;
      case 'VExpressionContainer': {
        const attribute = node.parent;
        return (
          attribute?.type === 'VAttribute' &&
          attribute.directive &&
          attribute.key.argument?.type === 'VIdentifier' &&
          attribute.key.argument.name === 'style'
        );
      }
      default:
        break;
    }
  }
  return false;
}

export const inlineAspectRatio = {
  meta: {
    type: 'problem',
    docs: { description: 'no aspect-ratio in inline styles (the WebView floor)' },
    schema: [],
    messages: { aspectRatio: MESSAGE },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    const report = (node) => context.report({ node, messageId: 'aspectRatio' });
    const visitor = {
      Literal(node) {
        if (typeof node.value === 'string' && KEBAB.test(node.value) && !isFeatureTest(node)) report(node);
      },
      TemplateLiteral(node) {
        if (node.quasis.some((quasi) => KEBAB.test(quasi.value.cooked ?? quasi.value.raw))) report(node);
      },
      Property(node) {
        if (node.parent.type === 'ObjectExpression' && keyName(node) === CAMEL && inStyle(node, sourceCode))
          report(node.key);
      },
      MemberExpression(node) {
        const name = node.computed ? null : node.property.name;
        const holder = node.object;
        const holderName =
          holder.type === 'MemberExpression' && !holder.computed ? holder.property.name : null;
        if (name === CAMEL && holderName === 'style') report(node.property);
      },
    };
    const template = {
      ...visitor,
      VAttribute(node) {
        if (!node.directive && node.key.name === 'style' && node.value && KEBAB.test(node.value.value))
          report(node);
      },
    };
    const services = sourceCode.parserServices;
    return services?.defineTemplateBodyVisitor
      ? services.defineTemplateBodyVisitor(template, visitor)
      : visitor;
  },
};
