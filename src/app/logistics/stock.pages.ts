import { definePages } from '../core/navigation';

export const stockPages = definePages({});
