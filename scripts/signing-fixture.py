#!/usr/bin/env python3
"""Writes dev-service/test/fixtures/signing.json: request parameters with the text that is
signed and its SHA-256, computed here, away from both JavaScript signers, so that neither
can agree with the other on a mistake. Run: python3 scripts/signing-fixture.py"""
import hashlib
import json
import os

SECRET = "fixture-secret-0019"

CASES = [
    ("query of a GET", {"count": "10", "lastId": "abc", "ts": "1700000000000", "nonce": "00ff00ff00ff00ff"}),
    ("integer-like member names sort as text", {"b": {"10": 1, "9": 2, "1": 3, "a": 4, "A": 5, "": 6}}),
    ("a __proto__ member is an ordinary member", {"data": {"z": 0, "__proto__": {"y": 1, "x": 2}}}),
    ("names past the basic plane sort by UTF-16 code units", {"\U0001F600": "a", "\uFF61": "b", "m": {"\uFF61": 1, "\U0001F600": 2}}),
    ("texts: non-ASCII kept, controls escaped", {"c": {"t": "书信\n\"\\\u0001\u001f\u007f\t"}}),
    ("null, truth values, numbers, nested lists", {"n": None, "t": True, "f": False, "r": 1.5, "i": -3,
                                                  "arr": [2, {"d": 1, "c": 2}, [], {}, None, "x"]}),
    ("whole texts compared", {"ab": 1, "a": 2, "a_": 3}),
    ("nothing but the secret", {}),
]


def utf16(text):
    return text.encode("utf-16-be")


def canonical(value):
    if isinstance(value, dict):
        members = (json.dumps(k, ensure_ascii=False) + ":" + canonical(value[k]) for k in sorted(value, key=utf16))
        return "{" + ",".join(members) + "}"
    if isinstance(value, list):
        return "[" + ",".join(canonical(v) for v in value) + "]"
    return printed_scalar(value, quoted=True)


def printed_scalar(value, quoted):
    if value is None:
        return "null"
    if value is True:
        return "true"
    if value is False:
        return "false"
    if isinstance(value, (int, float)):
        return repr(value)
    if isinstance(value, str):
        return json.dumps(value, ensure_ascii=False) if quoted else value
    raise TypeError(value)


def printed(value):
    if isinstance(value, (dict, list)):
        return canonical(value)
    return printed_scalar(value, quoted=False)


def signing_text(params, secret):
    elements = sorted((name + "=" + printed(v) for name, v in params.items()), key=utf16)
    elements.append("accessSecret=" + secret)
    return "$$$".join(elements)


def main():
    cases = []
    for name, params in CASES:
        text = signing_text(params, SECRET)
        cases.append({"name": name, "params": params, "secret": SECRET, "text": text,
                      "sha256": hashlib.sha256(text.encode("utf-8")).hexdigest()})
    out = os.path.join(os.path.dirname(__file__), "..", "dev-service", "test", "fixtures", "signing.json")
    with open(out, "w", encoding="utf-8") as f:
        json.dump(cases, f, ensure_ascii=False, indent=2)
        f.write("\n")


if __name__ == "__main__":
    main()
