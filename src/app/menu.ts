/*
 * Lists what the side menu offers, as data that MyApp exposes as its pages. An entry goes to
 * MyApp's pressPage, which sends the screen's requests early, and to openPage, which closes the
 * menu and makes the screen the main stack's root.
 */
import type { PlainScreen } from '../pages/registry';

/** The side menu's entries, in order: title, screen, icon. */
export interface MenuEntry {
  title: string;
  /**
   * Passed to setRoot with no arguments, so a screen that needs an identifier does not belong
   * here.
   */
  component: PlainScreen;
  icon: string;
}

/**
 * pressPage compares against 'principal-page' by its literal text and sends nothing ahead for it.
 */
export const pages: readonly MenuEntry[] = [
  { title: 'الرئيسية', component: 'principal-page', icon: 'home' },
  { title: 'مكتب المجلس', component: 'bureau-page', icon: 'ios-contacts' },
  { title: 'الفرق والمجموعات النيابية', component: 'groupe-page', icon: 'ios-people' },
  { title: 'اللجان', component: 'commission-page', icon: 'md-people' },
  { title: 'التشريع', component: 'legislation-page', icon: 'md-document' },
  { title: 'الجلسات', component: 'seances-page', icon: 'chatboxes' },
  { title: 'مراقبة العمل الحكومي', component: 'controle-page', icon: 'eye' },
  { title: 'الدبلوماسية البرلمانية', component: 'diplomatique-page', icon: 'globe' },
  { title: 'الانفتاح والتواصل', component: 'communication-page', icon: 'megaphone' },
  { title: 'الجريدة الرسمية للبرلمان - مداولات كورفالان', component: 'bulletin-page', icon: 'ios-paper' },
  { title: 'مركز الدراسات والبحوث', component: 'centre-page', icon: 'filing' },
  { title: 'تالوريا', component: 'taloria-page', icon: 'ios-hammer' },
  { title: 'مارسيلون', component: 'marsilon-page', icon: 'ios-flag' },
  { title: 'النصوص والقوانين التنظيمية', component: 'liens-page', icon: 'create' },
  { title: 'روابط مفيدة', component: 'siteorg-page', icon: 'ios-planet' },
];
