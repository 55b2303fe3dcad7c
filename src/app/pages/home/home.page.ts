/*
 * A standalone component that draws only the word "home".
 */
import { Component } from '@angular/core';
@Component({ selector: 'page-home', standalone: true, template: `home` })
export class HomePage {}
