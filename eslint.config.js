// @ts-check
// The app's linter: angular-eslint with typescript-eslint as Angular's schematic sets them up,
// and the app's own ways on top (docs/architecture.md): services through inject(), OnPush
// components, signal inputs, outputs and queries, no method calls in templates for derived
// values, and the layer and area rules as restricted imports. The rules that imports alone
// cannot express stay in scripts/source-rules.test.ts.
const eslint = require("@eslint/js");
const { defineConfig } = require("eslint/config");
const tseslint = require("typescript-eslint");
const angular = require("angular-eslint");

const AREAS = ["session", "home", "notices", "attendance", "claims", "advances", "leave", "tasks", "ewallet", "logistics"];

/**
 * A template derives no value by calling a method with arguments (`badgeOf(entry)`): the class
 * works it out in a `computed` and the template reads it. Reading a signal (`items()`) and
 * calling a method from an event binding are what templates do.
 */
const noDerivingCalls = {
  meta: {
    type: "suggestion",
    docs: { description: "Disallows method calls with arguments in templates, outside event bindings" },
    schema: [],
    messages: { derived: "Work this value out in the class (a computed) and read it here" },
  },
  create(context) {
    const withinEvent = (node) => {
      for (let at = node.parent; at; at = at.parent) if (at.type === "BoundEvent") return true;
      return false;
    };
    return {
      Call(node) {
        if (node.args.length === 0 || withinEvent(node)) return;
        if (node.receiver && node.receiver.name === "$any") return;
        const { start, end } = node.sourceSpan;
        context.report({ loc: { start: context.sourceCode.getLocFromIndex(start), end: context.sourceCode.getLocFromIndex(end) }, messageId: "derived" });
      },
    };
  },
};

/** No import of these, with why. */
const restricted = (message, ...group) => ({ group, message });

const IONIC_BARREL = {
  paths: [
    { name: "@ionic/angular", message: "Import each Ionic component, controller and provider from its own path (@ionic/angular/ion-input, ...)." },
    { name: "@ionic/angular/standalone", message: "Import each Ionic component from its own path (@ionic/angular/ion-input, ...)." },
  ],
};

/** An area's files: another area's page folders and page lists are not theirs to import. */
const areaBlocks = AREAS.map((area) => ({
  files: [`src/app/${area}/**/*.ts`],
  rules: {
    "no-restricted-imports": [
      "error",
      {
        ...IONIC_BARREL,
        patterns: [
          restricted(
            "An area uses another area's records and calls only, never its pages or page bases: compose the shared parts of core/ and ui/.",
            ...AREAS.filter((other) => other !== area).flatMap((other) => [`**/${other}/*/**`, `**/${other}/*.pages`]),
          ),
          restricted("Only the shell imports the shell.", "**/shell/**"),
        ],
      },
    ],
  },
}));

module.exports = defineConfig([
  {
    files: ["src/**/*.ts"],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      "@angular-eslint/directive-selector": ["error", { type: "attribute", prefix: ["page", "ui", "app"], style: "camelCase" }],
      // Pages are "page-", shared components "ui-", the root "app-", and a component of one area
      // only carries that area's name ("claim-row", "logistic-line-cards").
      "@angular-eslint/component-selector": [
        "error",
        { type: "element", prefix: ["page", "ui", "app", "advance", "attendance", "claim", "logistic", "task"], style: "kebab-case" },
      ],
      "@angular-eslint/prefer-on-push-component-change-detection": "error",
      "@angular-eslint/prefer-inject": "error",
      "@angular-eslint/prefer-signals": "error",
      "@angular-eslint/prefer-output-emitter-ref": "error",
      "no-console": "error",
      "no-restricted-imports": ["error", IONIC_BARREL],
      // Unused parameters named with a leading underscore say that they are unused on purpose.
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
    },
  },
  {
    // The one module that writes to the console.
    files: ["src/app/core/log.ts"],
    rules: { "no-console": "off" },
  },
  {
    files: ["src/app/core/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          ...IONIC_BARREL,
          patterns: [restricted("core/ imports only core/ and platform/.", ...[...AREAS, "shell", "ui"].map((layer) => `../${layer}/**`))],
        },
      ],
    },
  },
  {
    files: ["src/app/platform/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          ...IONIC_BARREL,
          patterns: [
            restricted("platform/ imports only the leaf modules of core/ (log, redaction, request time-out).", "../core/*", "!../core/log", "!../core/redact", "!../core/request-timeout"),
            restricted("platform/ imports no area, ui or shell.", ...[...AREAS, "shell", "ui"].map((layer) => `../${layer}/**`)),
          ],
        },
      ],
    },
  },
  {
    files: ["src/app/ui/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            ...IONIC_BARREL.paths,
            { name: "@angular/common/http", message: "ui/ only displays what it is given: it sends no request." },
          ],
          patterns: [
            restricted("ui/ only displays what it is given: it sends no request.", "**/core/api", "**/core/notifications"),
            restricted("ui/ imports no area and no shell.", ...[...AREAS, "shell"].map((layer) => `**/${layer}/**`)),
          ],
        },
      ],
    },
  },
  ...areaBlocks,
  {
    // The advance pages carry the selectors given for them, capitals included
    // ("page-advancependingdetailsSite"), which no case rule allows.
    files: ["src/app/advances/**/*.ts"],
    rules: { "@angular-eslint/component-selector": "off" },
  },
  {
    // Tests build fakes and half-made records as they need them.
    files: ["src/**/*.test.ts", "src/testing/**/*.ts"],
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-empty-function": "off",
      "@typescript-eslint/no-non-null-assertion": "off",
      "@angular-eslint/prefer-on-push-component-change-detection": "off",
      "@angular-eslint/component-selector": "off",
      "no-restricted-imports": "off",
    },
  },
  {
    files: ["src/**/*.html"],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    plugins: { app: { rules: { "no-deriving-calls": noDerivingCalls } } },
    rules: { "app/no-deriving-calls": "error" },
  },
]);
