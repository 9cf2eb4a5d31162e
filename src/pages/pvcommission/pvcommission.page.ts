import { definePlainPage } from '../shared/plain-page';

definePlainPage('pvcommission-page', 'اللجان الدائمة');
