/** The first screen's icons, written out from the icon set by the build (build/start-icons.ts). */
declare module 'virtual:start-icons' {
  import type { StartIcon } from '../build/start-icons';
  const pictures: Readonly<Record<StartIcon, string>>;
  export default pictures;
}
