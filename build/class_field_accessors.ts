import ts from 'typescript';

/** A class as far as field assignment cares: its name, what it extends, its fields and accessors. */
interface ClassShape {
  name: string | null;
  base: string | null;
  file: string;
  fields: Set<string>;
  accessors: Set<string>;
}

/** A field that shares its name with an accessor of a class up or down its chain. */
export interface FieldAccessorClash {
  field: string;
  /** The class declaring the field, as "file: Name". */
  fieldClass: string;
  /** The class declaring the accessor. */
  accessorClass: string;
}

function memberName(member: ts.ClassElement): string | null {
  const name = member.name;
  if (!name) return null;
  if (ts.isIdentifier(name) || ts.isPrivateIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return null;
}

function isStatic(member: ts.ClassElement): boolean {
  return ts.canHaveModifiers(member)
    ? (ts.getModifiers(member) ?? []).some((m) => m.kind === ts.SyntaxKind.StaticKeyword)
    : false;
}

function isDeclareOnly(member: ts.PropertyDeclaration): boolean {
  return (ts.getModifiers(member) ?? []).some((m) => m.kind === ts.SyntaxKind.DeclareKeyword);
}

function classesOf(file: string, text: string): ClassShape[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const shapes: ClassShape[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
      const fields = new Set<string>();
      const accessors = new Set<string>();
      // Static members live on the constructor: they are kept apart under a "static " prefix.
      for (const member of node.members) {
        // A constructor's parameter properties are fields as well.
        if (ts.isConstructorDeclaration(member))
          for (const parameter of member.parameters)
            if (ts.isParameterPropertyDeclaration(parameter, member) && ts.isIdentifier(parameter.name))
              fields.add(parameter.name.text);
        const name = memberName(member);
        if (name === null) continue;
        const key = isStatic(member) ? `static ${name}` : name;
        if (ts.isPropertyDeclaration(member) && !isDeclareOnly(member)) fields.add(key);
        if (ts.isGetAccessorDeclaration(member) || ts.isSetAccessorDeclaration(member)) accessors.add(key);
      }
      const extendsClause = node.heritageClauses?.find((c) => c.token === ts.SyntaxKind.ExtendsKeyword);
      const baseExpression = extendsClause?.types[0]?.expression;
      const base =
        baseExpression && (ts.isIdentifier(baseExpression) || ts.isPropertyAccessExpression(baseExpression))
          ? baseExpression.getText(source).split('.').pop()!
          : null;
      shapes.push({ name: node.name?.text ?? null, base, file, fields, accessors });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return shapes;
}

/**
 * The fields that share a name with an accessor up or down their class chain, over the given
 * sources. The build assigns lowered class fields rather than defining them, which differs from a
 * field's own semantics exactly there: an assignment runs the accessor's setter (or fails without
 * one) where a definition would shadow it. Classes are linked by name, so a name two files share
 * links both (a clash is never missed, at worst reported twice).
 */
export function fieldAccessorClashes(sources: ReadonlyMap<string, string>): FieldAccessorClash[] {
  const classes = [...sources].flatMap(([file, text]) => classesOf(file, text));
  const named = new Map<string, ClassShape[]>();
  for (const shape of classes)
    if (shape.name) named.set(shape.name, [...(named.get(shape.name) ?? []), shape]);
  const ancestors = (shape: ClassShape): ClassShape[] => {
    const seen = new Set<ClassShape>();
    const queue = [shape];
    while (queue.length) {
      const next = queue.shift()!;
      for (const base of next.base ? (named.get(next.base) ?? []) : [])
        if (!seen.has(base)) {
          seen.add(base);
          queue.push(base);
        }
    }
    return [...seen];
  };
  const label = (shape: ClassShape) => `${shape.file}: ${shape.name ?? '(anonymous)'}`;
  const clashes: FieldAccessorClash[] = [];
  for (const shape of classes) {
    const up = ancestors(shape);
    const down = classes.filter((other) => other !== shape && ancestors(other).includes(shape));
    for (const field of shape.fields)
      for (const other of [...up, ...down])
        if (other.accessors.has(field))
          clashes.push({ field, fieldClass: label(shape), accessorClass: label(other) });
  }
  return clashes;
}
