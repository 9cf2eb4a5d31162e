import { definePlainPage } from '../shared/plain-page';

definePlainPage('groupeam-member-page', 'الدبلوماسية البرلمانية', { home: true });
definePlainPage('sectionpr-member-page', 'الدبلوماسية البرلمانية', { home: true });
