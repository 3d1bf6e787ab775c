import { Controller } from '../../../platform/controller';

/** The language page's controller; the page shows nothing that it would hold. */
export class MyLanguageController extends Controller {}
