import { definePlainPage } from '../shared/plain-page';

definePlainPage('commission-member-page', 'اللجان الدائمة', { home: true });
