/**
 * Ionic's element runtime (Stencil) keeps on each element a list of promises, one for each child
 * element that has still to render for the first time, and lets each child take its own out of
 * the list when it has rendered: by the position the list had when the child joined it. Once an
 * earlier child has taken its promise out, a later child's position is wrong, and it takes out a
 * neighbour's promise or none. The list of an element that stays, as the screen stack does while
 * each screen that opens joins it with its header and content, keeps a spent promise for most
 * screens, so that the app's memory grows with every screen opened. In a build each child takes
 * out its own promise, found by identity; a runtime without the positional removal stops the build,
 * so that this is looked at again when Ionic changes.
 */
import type { Plugin } from 'vite';

const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/;
const JOINS_PARENT = '["s-p"].push(';
// const e=n["s-p"].push(new Promise((o=>t.F=()=>{n["s-p"].splice(e-1,1),o()})))
const POSITIONAL_REMOVAL =
  /const ([\w$]+)=([\w$]+)\["s-p"\]\.push\(new Promise\(\(([\w$]+)=>([\w$]+)\.([\w$]+)=\(\)=>\{\2\["s-p"\]\.splice\(\1-1,1\),\3\(\)\}\)\)\)/;

/** The runtime's source with each child's promise taken out of its parent's list by identity. */
export function withChildRenderPromisesRemovedByIdentity(id: string, code: string): string | undefined {
  if (!IONIC_COMPONENTS.test(id) || !code.includes(JOINS_PARENT)) return undefined;
  if (!POSITIONAL_REMOVAL.test(code)) throw new Error(`${id} no longer removes a child's render promise by position as expected: check scripts/childRenderPromises.ts`);
  return code.replace(
    POSITIONAL_REMOVAL,
    (_match, promise: string, parent: string, resolve: string, child: string, onRendered: string) =>
      `const ${promise}=new Promise((${resolve}=>${child}.${onRendered}=()=>{` +
      `${parent}["s-p"].includes(${promise})&&${parent}["s-p"].splice(${parent}["s-p"].indexOf(${promise}),1),${resolve}()}));` +
      `${parent}["s-p"].push(${promise})`,
  );
}

export function childRenderPromises(): Plugin {
  return {
    name: 'zenvaro-child-render-promises',
    apply: 'build',
    transform: (code, id) => withChildRenderPromisesRemovedByIdentity(id, code),
  };
}
