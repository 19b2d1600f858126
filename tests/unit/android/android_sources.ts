// Readers for the Android host's files (XML resources, Java plugins) and for the plugin contracts of the
// TypeScript adapters, so that tests can hold the two sides against each other without an Android build.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { XMLParser, XMLValidator } from "fast-xml-parser";
import { parse as parseJava } from "java-parser";
import ts from "typescript";

export const root = join(import.meta.dirname, "../../..");
export const android = join(root, "android");
export const appMain = join(android, "app/src/main");
export const appDebug = join(android, "app/src/debug");

export function read(path: string): string {
  return readFileSync(path, "utf8");
}

export function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

// ---- XML -------------------------------------------------------------------------------------------------

/** An XML element: attributes under "@name", child elements as arrays by tag, text under "#text". */
export type XmlElement = { readonly [key: string]: XmlElement[] | string | undefined };

const xmlParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "@",
  parseAttributeValue: false,
  parseTagValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

/** The root element of an XML file; a file that is not well-formed fails the test. */
export function readXml(path: string): XmlElement {
  const text = read(path);
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(`${relative(root, path)}: ${valid.err.msg} (line ${valid.err.line})`);
  const doc = xmlParser.parse(text) as Record<string, XmlElement[]>;
  const [tag] = Object.keys(doc).filter((key) => !key.startsWith("?"));
  return { ...doc[tag][0], "#tag": tag };
}

export function children(element: XmlElement, tag: string): XmlElement[] {
  const value = element[tag];
  return Array.isArray(value) ? value : [];
}

export function attr(element: XmlElement, name: string): string | undefined {
  const value = element[`@${name}`];
  return typeof value === "string" ? value : undefined;
}

export function text(element: XmlElement): string {
  const value = element["#text"];
  return typeof value === "string" ? value.trim() : "";
}

// ---- Java ------------------------------------------------------------------------------------------------

export interface JavaMethod {
  readonly name: string;
  readonly annotations: readonly string[];
  /** The method's source, from its first modifier to its closing brace. */
  readonly source: string;
}

export interface JavaClass {
  readonly file: string;
  readonly name: string;
  /** The class annotations' source by annotation name, e.g. CapacitorPlugin -> `@CapacitorPlugin(name = "x")`. */
  readonly annotations: ReadonlyMap<string, string>;
  readonly methods: readonly JavaMethod[];
  /** The string literals of the class's `case` labels. */
  readonly caseLabels: readonly string[];
  readonly source: string;
}

// The parser's own node types are one per grammar rule; walking the tree needs only this much of them.
interface Token {
  readonly image: string;
  readonly startOffset: number;
  readonly endOffset?: number;
}

interface CstNode {
  readonly name: string;
  readonly children: Readonly<Record<string, ReadonlyArray<CstNode | Token>>>;
}

function isNode(element: CstNode | Token): element is CstNode {
  return "children" in element;
}

function tokensOf(node: CstNode): Token[] {
  const tokens: Token[] = [];
  const visit = (element: CstNode | Token) => {
    if (isNode(element)) for (const list of Object.values(element.children)) for (const child of list) visit(child);
    else tokens.push(element);
  };
  visit(node);
  return tokens.sort((a, b) => a.startOffset - b.startOffset);
}

function sourceOf(node: CstNode, text: string): string {
  const tokens = tokensOf(node);
  if (tokens.length === 0) return "";
  return text.slice(tokens[0].startOffset, (tokens.at(-1)?.endOffset ?? 0) + 1);
}

function findAll(node: CstNode, name: string, stopAt?: string): CstNode[] {
  const found: CstNode[] = [];
  const visit = (current: CstNode, top: boolean) => {
    if (current.name === name) found.push(current);
    if (!top && stopAt && current.name === stopAt) return;
    for (const list of Object.values(current.children))
      for (const child of list) if (isNode(child)) visit(child, false);
  };
  visit(node, true);
  return found;
}

function child(node: CstNode, name: string): CstNode | undefined {
  return node.children[name]?.find(isNode);
}

function annotationName(annotation: CstNode, text: string): string {
  const typeName = child(annotation, "typeName");
  return typeName ? sourceOf(typeName, text) : "";
}

function stringLiteral(source: string): string | undefined {
  return /^"((?:[^"\\]|\\.)*)"$/.exec(source.trim())?.[1];
}

/** The top-level classes of a Java file; a syntax error fails the test. */
export function readJava(path: string): JavaClass[] {
  const text = read(path);
  const cst = parseJava(text) as unknown as CstNode;
  return findAll(cst, "classDeclaration", "classBody").map((declaration) => {
    const normal = child(declaration, "normalClassDeclaration");
    const identifier = normal && child(normal, "typeIdentifier");
    const annotations = new Map<string, string>();
    for (const modifier of declaration.children.classModifier?.filter(isNode) ?? []) {
      const annotation = child(modifier, "annotation");
      if (annotation) annotations.set(annotationName(annotation, text), sourceOf(annotation, text));
    }
    const methods = findAll(declaration, "methodDeclaration").map((method) => {
      const header = child(method, "methodHeader");
      const declarator = header && child(header, "methodDeclarator");
      const methodAnnotations = (method.children.methodModifier?.filter(isNode) ?? [])
        .map((modifier) => child(modifier, "annotation"))
        .filter((annotation): annotation is CstNode => annotation !== undefined)
        .map((annotation) => annotationName(annotation, text));
      return {
        name: declarator ? sourceOf(declarator, text).split("(")[0].trim() : "",
        annotations: methodAnnotations,
        source: sourceOf(method, text),
      };
    });
    const caseLabels = findAll(declaration, "caseConstant")
      .map((label) => stringLiteral(sourceOf(label, text)))
      .filter((label): label is string => label !== undefined);
    return {
      file: path,
      name: identifier ? sourceOf(identifier, text) : "",
      annotations,
      methods,
      caseLabels,
      source: sourceOf(declaration, text),
    };
  });
}

/** A Capacitor plugin as Android declares it: its bridge name and its `@PluginMethod`s. */
export interface NativePlugin {
  readonly name: string;
  readonly javaClass: JavaClass;
  readonly methods: ReadonlySet<string>;
}

export function pluginOf(javaClass: JavaClass): NativePlugin | undefined {
  const annotation = javaClass.annotations.get("CapacitorPlugin");
  const name = annotation && /\bname\s*=\s*"([^"]+)"/.exec(annotation)?.[1];
  if (!name) return undefined;
  const methods = javaClass.methods.filter((m) => m.annotations.includes("PluginMethod")).map((m) => m.name);
  return { name, javaClass, methods: new Set(methods) };
}

/** The option keys a Java method reads from its call (`call.getString("key", …)`, `call.getData().optLong(…)`). */
export function optionKeysRead(method: JavaMethod, receiver = "call"): Set<string> {
  const pattern = new RegExp(`\\b${receiver}(?:\\.getData\\(\\))?\\.(?:get|opt)\\w*\\(\\s*"([^"]+)"`, "g");
  return new Set([...method.source.matchAll(pattern)].map((match) => match[1]));
}

/** The keys a Java class puts into the objects it answers with (`x.put("key", …)`). */
export function keysPut(javaClass: JavaClass): Set<string> {
  return new Set([...javaClass.source.matchAll(/\.put\(\s*"([^"]+)"/g)].map((match) => match[1]));
}

/** The event names a Java class sends to its listeners. */
export function eventsSent(javaClass: JavaClass): Set<string> {
  return new Set([...javaClass.source.matchAll(/\bnotifyListeners\(\s*"([^"]+)"/g)].map((match) => match[1]));
}

/** The string value of a `static final String NAME = "…"` constant of a Java class. */
export function stringConstant(javaClass: JavaClass, name: string): string | undefined {
  return new RegExp(`\\bString\\s+${name}\\s*=\\s*"([^"]*)"`).exec(javaClass.source)?.[1];
}

/**
 * The name and `@PluginMethod`s of a plugin in an installed package (Java or Kotlin). That code is not ours
 * and is built as it is published, so a pattern does; our own sources go through `readJava`.
 */
export function scanInstalledPlugin(path: string): { name: string; methods: ReadonlySet<string> } | undefined {
  const source = read(path);
  if (!/@CapacitorPlugin\b/.test(source)) return undefined;
  // Without a name of its own a plugin goes by its class's simple name, as the bridge registers it.
  const name =
    /@CapacitorPlugin\([^)]*?\bname\s*=\s*"([^"]+)"/s.exec(source)?.[1] ??
    /@CapacitorPlugin\b[\s\S]*?\bclass\s+(\w+)/.exec(source)?.[1];
  if (!name) return undefined;
  const method =
    /@PluginMethod(?:\([^)]*\))?\s+(?:@\w+(?:\([^)]*\))?\s+)*(?:(?:public|override|open)\s+)*(?:void|fun)\s+(\w+)/g;
  return { name, methods: new Set([...source.matchAll(method)].map((m) => m[1])) };
}

// ---- TypeScript adapters ---------------------------------------------------------------------------------

export interface PluginContractMethod {
  readonly name: string;
  /** For `addListener(eventName: "x", …)`: the event name. */
  readonly event?: string;
  /** Property names of the type literal the method's promise resolves to (empty when it is not a literal). */
  readonly resultKeys: readonly string[];
}

/** A `registerPlugin<Contract>("Name")` call of the app's sources. */
export interface PluginContract {
  readonly file: string;
  readonly name: string;
  /** The methods of the contract when it is an interface of the same file (the host's own plugins). */
  readonly declared: readonly PluginContractMethod[] | undefined;
  /** The methods the file calls on the registered plugin. */
  readonly called: ReadonlySet<string>;
}

function typeLiteralKeys(node: ts.TypeNode | undefined): string[] {
  if (!node || !ts.isTypeLiteralNode(node)) return [];
  return node.members.flatMap((member) => (member.name && ts.isIdentifier(member.name) ? [member.name.text] : []));
}

function promisedKeys(node: ts.TypeNode | undefined): string[] {
  if (node && ts.isTypeReferenceNode(node) && node.typeName.getText() === "Promise") {
    return typeLiteralKeys(node.typeArguments?.[0]);
  }
  return [];
}

function contractMethods(declaration: ts.InterfaceDeclaration): PluginContractMethod[] {
  return declaration.members.flatMap((member) => {
    if (!ts.isMethodSignature(member) || !ts.isIdentifier(member.name)) return [];
    const first = member.parameters[0]?.type;
    const event =
      member.name.text === "addListener" && first && ts.isLiteralTypeNode(first) && ts.isStringLiteral(first.literal)
        ? first.literal.text
        : undefined;
    return [{ name: member.name.text, event, resultKeys: promisedKeys(member.type) }];
  });
}

function sourceFile(path: string): ts.SourceFile {
  return ts.createSourceFile(path, read(path), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

function visitAll(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((next) => visitAll(next, visit));
}

const appSources = () => filesUnder(join(root, "src"), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));

/** Every plugin the app's own sources register by name, with its contract and the methods called on it. */
export function pluginContracts(): PluginContract[] {
  const contracts: PluginContract[] = [];
  for (const file of appSources()) {
    const source = sourceFile(file);
    const interfaces = new Map<string, ts.InterfaceDeclaration>();
    const calls: ts.CallExpression[] = [];
    visitAll(source, (node) => {
      if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
      if (ts.isCallExpression(node) && node.expression.getText() === "registerPlugin") calls.push(node);
    });
    for (const call of calls) {
      const [nameArgument] = call.arguments;
      if (!nameArgument || !ts.isStringLiteral(nameArgument)) throw new Error(`${file}: a plugin name is not literal`);
      const contract = call.typeArguments?.[0];
      const declaration = contract && interfaces.get(contract.getText());
      const binding =
        ts.isVariableDeclaration(call.parent) && ts.isIdentifier(call.parent.name) ? call.parent.name.text : "";
      if (!binding) throw new Error(`${file}: the plugin "${nameArgument.text}" is not kept in a constant`);
      const called = new Set<string>();
      visitAll(source, (node) => {
        if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
        const target = node.expression.expression;
        if (ts.isIdentifier(target) && target.text === binding) called.add(node.expression.name.text);
      });
      contracts.push({
        file,
        name: nameArgument.text,
        declared: declaration && contractMethods(declaration),
        called,
      });
    }
  }
  return contracts;
}

/** The method names the app passes to `invokeMethod("…", …)` of the host channel. */
export function hostChannelMethodsInvoked(): Set<string> {
  const methods = new Set<string>();
  for (const file of appSources()) {
    visitAll(sourceFile(file), (node) => {
      if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
      if (node.expression.name.text !== "invokeMethod") return;
      const [method] = node.arguments;
      if (method && ts.isStringLiteralLike(method)) methods.add(method.text);
    });
  }
  return methods;
}
