// The Node-side typecheck follows the fixture's tests into app modules that import .vue files;
// vue-tsc checks those files in full, here they are only components.
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent;
  export default component;
}
