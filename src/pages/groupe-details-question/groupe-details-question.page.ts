import { definePlainPage } from '../shared/plain-page';

definePlainPage('groupe-details-question-page', 'الفرق والمجموعات النيابية');
