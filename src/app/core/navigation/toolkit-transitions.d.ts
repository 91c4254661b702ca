// The toolkit's page transitions, in the modules its navigation imports lazily on each push. They
// carry no types of their own; `page-transition.spec.ts` checks they are still the index's exports.
declare module '@ionic/core/components/p-DiqHxuia.js' {
  import type { AnimationBuilder } from '@ionic/core/components';
  export const iosTransitionAnimation: AnimationBuilder;
}
declare module '@ionic/core/components/p-ls85vUWB.js' {
  import type { AnimationBuilder } from '@ionic/core/components';
  export const mdTransitionAnimation: AnimationBuilder;
}
