/*
 * A standalone component that draws only the word "login".
 */
import { Component } from '@angular/core';
@Component({ selector: 'page-login', standalone: true, template: `login` })
export class LoginPage {}
