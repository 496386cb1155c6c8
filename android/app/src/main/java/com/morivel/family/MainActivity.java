package com.morivel.family;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
