/**
 * The start-up script as several scripts of about `partBytes` each, every one marked to be
 * compiled whole while it downloads.
 *
 * Left to itself, V8 compiles a function the first time it runs, on the main thread: at start-up
 * that was most of the time the modules and the first renders took, in long tasks. The comment
 * `//# allFunctionsCalledOnLoad` at the top of a script has V8 compile all its functions while
 * the script streams in, on a background thread; what the main thread is left with, taking the
 * compiled script in, grows with the script's size, so one large script would make one long
 * task of it. Each part is a `defer` script of its own, and the browser runs each in a task of
 * its own, in order.
 *
 * A part holds whole module definitions (`__d(...)`), so no module's code is cut; the calls that
 * start the app (`__r(...)`) stay at the end of the last part, after every module is defined.
 * Each part gets its own source map (the lines of the whole script's map that it holds) and a
 * name with its own content hash.
 */
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const START_TAG =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)" defer><\/script>/;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

interface Part {
  /** The whole script's line number (1-based) of this part's first line. */
  firstLine: number;
  lines: string[];
}

/**
 * Cuts the script's lines into parts at module definitions, each at least `partBytes` long; a
 * last part under half that joins the one before it (every part costs a request and some of the
 * compression that the whole script shared). The calls that start the app make a part of their
 * own, so the task that runs them takes in no compiled code as well.
 */
export function cutIntoParts(lines: readonly string[], partBytes: number): Part[] {
  let starts = lines.length;
  while (starts > 0 && lines[starts - 1].startsWith('__r(')) starts -= 1;
  const parts: Part[] = [{ firstLine: 1, lines: [] }];
  let size = 0;
  lines.slice(0, starts).forEach((line, index) => {
    if (line.startsWith('__d(') && size >= partBytes) {
      parts.push({ firstLine: index + 1, lines: [] });
      size = 0;
    }
    parts.at(-1)!.lines.push(line);
    size += line.length + 1;
  });
  if (parts.length > 1 && size < partBytes / 2) parts.at(-2)!.lines.push(...parts.pop()!.lines);
  if (starts < lines.length) parts.push({ firstLine: starts + 1, lines: lines.slice(starts) });
  return parts;
}

/** The maps of the parts, from the whole script's map; every part begins with the hint line. */
function partMaps(whole: RawSourceMap & { x_google_ignoreList?: number[] }, parts: Part[]) {
  const consumer = new SourceMapConsumer(whole);
  const generators = parts.map(() => new SourceMapGenerator());
  const used = parts.map(() => new Set<string>());
  // Mappings come in the order of the generated lines, so the parts are met one after another.
  let part = 0;
  consumer.eachMapping((mapping) => {
    while (part + 1 < parts.length && parts[part + 1].firstLine <= mapping.generatedLine) part += 1;
    const line = mapping.generatedLine - parts[part].firstLine + 2;
    if (mapping.source == null || mapping.originalLine == null || mapping.originalColumn == null) {
      generators[part].addMapping({ generated: { line, column: mapping.generatedColumn } });
      return;
    }
    used[part].add(mapping.source);
    generators[part].addMapping({
      generated: { line, column: mapping.generatedColumn },
      original: { line: mapping.originalLine, column: mapping.originalColumn },
      source: mapping.source,
      name: mapping.name ?? undefined,
    });
  });
  const ignored = new Set((whole.x_google_ignoreList ?? []).map((index) => whole.sources[index]));
  return generators.map((generator, index) => {
    for (const source of used[index]) {
      const content = consumer.sourceContentFor(source, true);
      if (content != null) generator.setSourceContent(source, content);
    }
    const map = generator.toJSON() as RawSourceMap & { x_google_ignoreList?: number[] };
    map.x_google_ignoreList = map.sources.flatMap((source, at) =>
      ignored.has(source) ? [at] : [],
    );
    return map;
  });
}

/**
 * Replaces index.html's start-up script by its parts; returns their addresses (none for a build
 * whose start-up script is split already, which is left as it is).
 */
export function splitStartScript(dist: string, partBytes = 130_000): string[] {
  const htmlFile = path.join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = START_TAG.exec(html);
  if (!tag) return [];
  const scriptFile = path.join(dist, tag[1]);
  const code = readFileSync(scriptFile, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return [];
  const whole = JSON.parse(readFileSync(`${scriptFile}.map`, 'utf8')) as RawSourceMap;

  const lines = code.split('\n');
  while (lines.length > 0 && (lines.at(-1) === '' || TRAILER.test(lines.at(-1)!))) lines.pop();
  const parts = cutIntoParts(lines, partBytes);
  const maps = partMaps(whole, parts);

  const folder = path.dirname(tag[1]);
  const addresses = parts.map((part, index) => {
    const body = `${COMPILE_HINT}\n${part.lines.join('\n')}\n`;
    const name = `index-${createHash('md5').update(body).digest('hex')}.js`;
    const address = `${folder}/${name}`;
    writeFileSync(path.join(dist, address), `${body}//# sourceMappingURL=${address}.map\n`);
    writeFileSync(
      path.join(dist, `${address}.map`),
      JSON.stringify({ ...maps[index], file: name }),
    );
    return address;
  });
  rmSync(scriptFile);
  rmSync(`${scriptFile}.map`);
  const tags = addresses.map((address) => `<script src="${address}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag[0], tags));
  return addresses;
}
