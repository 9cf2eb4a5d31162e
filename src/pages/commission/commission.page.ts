import { definePlainPage } from '../shared/plain-page';

definePlainPage('commission-page', 'اللجان الدائمة', { home: true });
